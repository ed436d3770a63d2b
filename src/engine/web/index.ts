// The browser half of the platform layer: only code here (and the Node backends) touches PixiJS or the DOM.
export { BrowserStorage } from "./browser-storage";
export { CanvasTextMeasurer } from "./canvas-text-measurer";
export { FetchAssetSource } from "./fetch-asset-source";
export { CJK_FALLBACK, FontStack } from "./font-stack";
export { FrameLoop, MAX_FRAME_SECONDS } from "./frame-loop";
export { PointerInput } from "./pointer-input";
export { SceneRenderer } from "./scene-renderer";
export { clientToDesign, type Fit, fitDesign, ScreenFit } from "./screen-fit";
export { TextureStore } from "./texture-store";
export { WebAudioBackend } from "./web-audio-backend";
export { WebImage } from "./web-image";
export { WebMedia } from "./web-media";
export { FONT_BUNDLE, startWebPlatform, WebPlatform, type WebPlatformOptions } from "./web-platform";
