import { GlProgram, Shader, type Texture, UniformGroup } from "pixi.js";

/** The effect name of the gradient material, as its `.effect` file names it. */
export const GRADIENT_EFFECT = "gradient-alpha";

const vertex = `
in vec2 aPosition;
in vec2 aUV;
out vec2 vUV;
out vec4 vColor;
out float vAcross;

uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
uniform float uWidth;

void main(void) {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vColor = uColor * uWorldColorAlpha;
  vAcross = uWidth > 0.0 ? aPosition.x / uWidth : 0.0;
}
`;

const fragment = `
in vec2 vUV;
in vec4 vColor;
in float vAcross;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform float uThreshold;
uniform float uMinAlpha;

void main(void) {
  vec4 c = texture(uTexture, vUV);
  float t = clamp((vAcross - uThreshold) / max(1.0 - uThreshold, 0.0001), 0.0, 1.0);
  finalColor = c * vColor * mix(uMinAlpha, 1.0, t);
}
`;

/**
 * The gradient material's shader: the sprite keeps `minAlpha` of its opacity from its left edge up to
 * `gradientThreshold` of its width, then gains opacity evenly to full at its right edge.
 */
export class GradientShader {
  readonly shader: Shader;
  private readonly m_Params = new UniformGroup({
    uWidth: { value: 0, type: "f32" },
    uThreshold: { value: 0.7, type: "f32" },
    uMinAlpha: { value: 0.3, type: "f32" },
  });

  constructor(texture: Texture) {
    this.shader = new Shader({
      glProgram: GlProgram.from({ vertex, fragment, name: "gradient-alpha" }),
      resources: { uTexture: texture.source, uSampler: texture.source.style, gradient: this.m_Params },
    });
  }

  set(texture: Texture, width: number, threshold: number, minAlpha: number): void {
    this.shader.resources.uTexture = texture.source;
    this.shader.resources.uSampler = texture.source.style;
    const u = this.m_Params.uniforms;
    u.uWidth = width;
    u.uThreshold = threshold;
    u.uMinAlpha = minAlpha;
    this.m_Params.update();
  }

  destroy(): void {
    this.shader.destroy();
  }
}
