/** Base of loaded things; `path` is the resource path it was loaded by, when it has one. */
export class Asset {
  path = '';
  get name(): string { return this.path.split('/').pop() ?? ''; }
}

/** A picture by address, with its natural size once known. */
export class SpriteFrame extends Asset {
  constructor(public url = '', public width = 0, public height = 0) { super(); }
  /** A decoded image element in the browser, when one was loaded. */
  image: unknown = null;
  getOriginalSize(): { width: number; height: number } { return { width: this.width, height: this.height }; }
}

export class AudioClip extends Asset {
  constructor(public url = '', public duration = 0) { super(); }
}

export class JsonAsset extends Asset {
  constructor(public json: unknown = null) { super(); }
}

export class TextAsset extends Asset {
  constructor(public text = '') { super(); }
}

export class VideoClip extends Asset {
  constructor(public url = '') { super(); }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
