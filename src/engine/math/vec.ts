/** Plain 2D/3D vectors; z is carried for engine-shaped callers and ignored by the 2D transforms. */
export class Vec2 {
  /**
   * Arithmetic methods return new vectors and leave both operands unchanged, so a vector can be
   * shared as long as nobody assigns its fields.
   */
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2());
}

export class Vec3 extends Vec2 {
  constructor(x = 0, y = 0, public z = 0) { super(x, y); }
  /**
   * Only clone is overridden: add, sub and mul still return a plain Vec2 without z, and equals
   * compares just x and y.
   */
  override clone(): Vec3 { return new Vec3(this.x, this.y, this.z); }
}

export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);
export const v3 = (x = 0, y = 0, z = 0): Vec3 => new Vec3(x, y, z);

export class Size {
  constructor(public width = 0, public height = 0) {}
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  contains(p: { x: number; y: number }): boolean {
    // All four edges count as inside: with x = 10 and width = 5, both 10 and 15 match. A negative
    // width or height matches nothing.
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat2D {
  constructor(
    public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0,
  ) {}

  /**
   * Scales first, then rotates, then translates. With x = 10, a 90 degree angle and sx = 2, the
   * point (1, 0) lands at about (10, 2).
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /**
   * The result applies m first and this matrix second, so order matters. A shift of 10 times a
   * scale of 2 sends x = 1 to 12; swapped, it gives 22.
   */
  multiply(m: Mat2D): Mat2D {
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis cannot be undone. The all-zero matrix maps every point to (0, 0)
    // and avoids dividing by zero.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The old translation goes through the inverted linear part and is negated. For scale 2 and tx
    // = 10 the new tx is -5, so 12 maps back to 1.
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
