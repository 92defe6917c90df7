/** A node's element matrix in its parent's element space (CSS order a, b, c, d, e, f). */
export type Matrix = [number, number, number, number, number, number];

/** The part of the parent's element space the layer covers, and the canvas pixels per unit there. */
export interface LayerRegion {
  left: number;
  top: number;
  width: number;
  height: number;
  pixelsPerUnit: number;
}

const VERTEX = `
attribute vec2 a_pos;
attribute vec2 a_uv;
attribute float a_alpha;
uniform vec2 u_size;
varying vec2 v_uv;
varying float v_alpha;
void main() {
  v_uv = a_uv;
  v_alpha = a_alpha;
  gl_Position = vec4(a_pos.x / u_size.x * 2.0 - 1.0, 1.0 - a_pos.y / u_size.y * 2.0, 0.0, 1.0);
}`;

const FRAGMENT = `
precision mediump float;
uniform sampler2D u_tex;
varying vec2 v_uv;
varying float v_alpha;
void main() {
  gl_FragColor = texture2D(u_tex, v_uv) * v_alpha;
}`;

/** x, y, u, v, alpha per corner. */
const FLOATS_PER_VERTEX = 5;
const FLOATS_PER_SPRITE = FLOATS_PER_VERTEX * 4;
const MAX_CANVAS_PIXELS = 4096;

/**
 * Draws a parent's many sprite children on one WebGL canvas in the parent's element, in child order, a run
 * of same-picture sprites per draw call. It exists because a style write per moving element costs more
 * than a frame can spend once there are hundreds of them; it never draws anything but plain pictures.
 */
export class SpriteLayer {
  readonly canvas: HTMLCanvasElement;
  private readonly _gl: WebGLRenderingContext;
  private readonly _program: WebGLProgram;
  private readonly _buffer: WebGLBuffer;
  private readonly _indices: WebGLBuffer;
  private readonly _sizeUniform: WebGLUniformLocation | null;
  private _data = new Float32Array(FLOATS_PER_SPRITE * 64);
  private _indexCapacity = 0;
  private _textures = new WeakMap<object, WebGLTexture>();
  private _region: LayerRegion = { left: 0, top: 0, width: 0, height: 0, pixelsPerUnit: 0 };
  private _lost = false;
  private _count = 0;
  private _images: TexImageSource[] = [];

  /** Null where WebGL is not available: the caller keeps drawing with elements. */
  static create(): SpriteLayer | null {
    const canvas = document.createElement('canvas');
    const gl = canvas.getContext('webgl', { premultipliedAlpha: true, alpha: true, antialias: false, preserveDrawingBuffer: false });
    if (!gl) return null;
    try {
      return new SpriteLayer(canvas, gl);
    } catch {
      return null;
    }
  }

  private constructor(canvas: HTMLCanvasElement, gl: WebGLRenderingContext) {
    this.canvas = canvas;
    this._gl = gl;
    canvas.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none';
    canvas.addEventListener('webglcontextlost', (e) => { e.preventDefault(); this._lost = true; });
    const program = gl.createProgram();
    const buffer = gl.createBuffer();
    const indices = gl.createBuffer();
    if (!program || !buffer || !indices) throw new Error('no WebGL objects');
    gl.attachShader(program, shader(gl, gl.VERTEX_SHADER, VERTEX));
    gl.attachShader(program, shader(gl, gl.FRAGMENT_SHADER, FRAGMENT));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error('sprite program did not link');
    gl.useProgram(program);
    this._program = program;
    this._buffer = buffer;
    this._indices = indices;
    this._sizeUniform = gl.getUniformLocation(program, 'u_size');
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, indices);
    const stride = FLOATS_PER_VERTEX * 4;
    const attr = (name: string, size: number, offset: number) => {
      const at = gl.getAttribLocation(program, name);
      gl.enableVertexAttribArray(at);
      gl.vertexAttribPointer(at, size, gl.FLOAT, false, stride, offset * 4);
    };
    attr('a_pos', 2, 0);
    attr('a_uv', 2, 2);
    attr('a_alpha', 1, 4);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  }

  /** False once the context is gone or a picture could not be uploaded: the caller goes back to elements. */
  get usable(): boolean { return !this._lost && !this._gl.isContextLost(); }

  /** Places the canvas over `region`; writes styles only when it moved. */
  place(region: LayerRegion): void {
    const r = this._region;
    const pw = Math.max(1, Math.min(MAX_CANVAS_PIXELS, Math.ceil(region.width * region.pixelsPerUnit)));
    const ph = Math.max(1, Math.min(MAX_CANVAS_PIXELS, Math.ceil(region.height * region.pixelsPerUnit)));
    if (r.left !== region.left || r.top !== region.top || r.width !== region.width || r.height !== region.height) {
      const s = this.canvas.style;
      s.left = `${region.left}px`;
      s.top = `${region.top}px`;
      s.width = `${region.width}px`;
      s.height = `${region.height}px`;
    }
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
    }
    this._region = { ...region, pixelsPerUnit: Math.min(pw / Math.max(region.width, 1e-6), ph / Math.max(region.height, 1e-6)) };
  }

  /** Starts a frame over `region` with room for `capacity` sprites. */
  begin(region: LayerRegion, capacity: number): void {
    this.place(region);
    this._ensure(capacity);
    this._count = 0;
  }

  /** Adds a picture whose box (width × height) the element matrix a…f places. */
  add(image: TexImageSource, a: number, b: number, c: number, d: number, e: number, f: number, width: number, height: number, alpha: number): void {
    const n = this._count;
    if (n >= this._indexCapacity) return;
    const { left, top, pixelsPerUnit: k } = this._region;
    // Corners (0,0), (w,0), (0,h), (w,h) of the box, into canvas pixels.
    const x0 = (e - left) * k, y0 = (f - top) * k;
    const xw = a * width * k, yw = b * width * k;
    const xh = c * height * k, yh = d * height * k;
    const data = this._data;
    let o = n * FLOATS_PER_SPRITE;
    o = vertex(data, o, x0, y0, 0, 0, alpha);
    o = vertex(data, o, x0 + xw, y0 + yw, 1, 0, alpha);
    o = vertex(data, o, x0 + xh, y0 + yh, 0, 1, alpha);
    vertex(data, o, x0 + xw + xh, y0 + yw + yh, 1, 1, alpha);
    this._images[n] = image;
    this._count = n + 1;
  }

  /** Clears the canvas and draws what was added, a run of same-picture sprites per draw call. */
  end(): void {
    const count = this._count;
    const images = this._images;
    if (!this.usable) { images.length = 0; return; }
    const gl = this._gl;
    gl.viewport(0, 0, this.canvas.width, this.canvas.height);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    if (count) {
      gl.useProgram(this._program);
      gl.uniform2f(this._sizeUniform, this.canvas.width, this.canvas.height);
      gl.bufferData(gl.ARRAY_BUFFER, this._data.subarray(0, count * FLOATS_PER_SPRITE), gl.STREAM_DRAW);
      let from = 0;
      for (let i = 1; i <= count; i++) {
        if (i < count && images[i] === images[from]) continue;
        const texture = this._texture(images[from]!);
        if (!texture) { this._lost = true; break; }
        gl.bindTexture(gl.TEXTURE_2D, texture);
        gl.drawElements(gl.TRIANGLES, (i - from) * 6, gl.UNSIGNED_SHORT, from * 6 * 2);
        from = i;
      }
    }
    // Pictures are held only for the frame.
    images.length = 0;
  }

  dispose(): void {
    this.canvas.remove();
    this._gl.getExtension('WEBGL_lose_context')?.loseContext();
    this._lost = true;
  }

  private _ensure(count: number): void {
    if (this._data.length < count * FLOATS_PER_SPRITE) {
      this._data = new Float32Array(Math.max(count, this._data.length / FLOATS_PER_SPRITE * 2) * FLOATS_PER_SPRITE);
    }
    if (this._indexCapacity >= count) return;
    // 16-bit indices reach 16 384 sprites; more than that in one parent is not drawn here.
    const cap = Math.min(16_384, Math.max(count, this._indexCapacity * 2, 64));
    const idx = new Uint16Array(cap * 6);
    for (let i = 0; i < cap; i++) {
      const v = i * 4;
      idx.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
    }
    this._gl.bufferData(this._gl.ELEMENT_ARRAY_BUFFER, idx, this._gl.STATIC_DRAW);
    this._indexCapacity = cap;
  }

  private _texture(image: TexImageSource): WebGLTexture | null {
    const known = this._textures.get(image as object);
    if (known) return known;
    const gl = this._gl;
    const t = gl.createTexture();
    if (!t) return null;
    gl.bindTexture(gl.TEXTURE_2D, t);
    try {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
    } catch {
      // A picture from another origin without CORS cannot be uploaded.
      gl.deleteTexture(t);
      return null;
    }
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this._textures.set(image as object, t);
    return t;
  }
}

function vertex(d: Float32Array, o: number, x: number, y: number, u: number, v: number, alpha: number): number {
  d[o] = x;
  d[o + 1] = y;
  d[o + 2] = u;
  d[o + 3] = v;
  d[o + 4] = alpha;
  return o + FLOATS_PER_VERTEX;
}

function shader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const s = gl.createShader(type);
  if (!s) throw new Error('no shader');
  gl.shaderSource(s, source);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error('sprite shader did not compile');
  return s;
}
