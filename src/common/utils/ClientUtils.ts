import { invokeCompatNativeMethod, launch, platformBase, sendNativeMessage } from './hostCalls';

/** The host calls as a page-level object, for pages that reach them without the game's modules. Nothing uses it. */
export const ClientUtils = { platformBase, sendNativeMessage, launch, invokeCompatNativeMethod };

(globalThis as Record<string, unknown>).ClientUtils = ClientUtils;
