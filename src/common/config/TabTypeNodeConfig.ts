import type { Node } from '../../engine';

/** The home scene's page nodes, empty until the home scene stores them. */
export const TabTypeNodeConfig: {
  HOMENODE: Node | null;
  GAMENODE: Node | null;
  GRANDPIXNODE: Node | null;
  ACCOUNTNODE: Node | null;
  GROUPCHATNODE: Node | null;
  ACHIEVEMENTNODE: Node | null;
} = {
  HOMENODE: null,
  GAMENODE: null,
  GRANDPIXNODE: null,
  ACCOUNTNODE: null,
  GROUPCHATNODE: null,
  ACHIEVEMENTNODE: null,
};
