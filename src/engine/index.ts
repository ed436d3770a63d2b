// The platform layer the game sees. Nothing here knows the game.
export { Asset, type AssetClass } from "./assets/asset";
export { type AssetSource, type DecodedImage, HeadlessMedia, type MediaBackend } from "./assets/asset-source";
export { type LoadContext, registerAssetType } from "./assets/asset-types";
export { AudioClip } from "./assets/audio-clip";
export { Bundle, type ProgressCallback } from "./assets/bundle";
export { BundleManager, bundleManager } from "./assets/bundle-manager";
export { EffectAsset } from "./assets/effect-asset";
export { FontAsset } from "./assets/font-asset";
export { ImageAsset } from "./assets/image-asset";
export { instantiate } from "./assets/instantiate";
export { JsonAsset } from "./assets/json-asset";
export { buildBundleManifest, type Manifest, type ManifestEntry, pictureSize } from "./assets/manifest";
export { Material } from "./assets/material";
export { MemoryAssetSource } from "./assets/memory-asset-source";
export { Prefab } from "./assets/prefab";
export type { PrefabNodeData } from "./assets/prefab-data";
export { SceneAsset } from "./assets/scene-asset";
export { type Insets, SpriteFrame } from "./assets/sprite-frame";
export { Texture2D } from "./assets/texture-2d";
export { type AudioBackend, type AudioPlayOptions, audioBackend, setAudioBackend } from "./audio/audio-backend";
export { AudioSource } from "./audio/audio-source";
export { type AudioCall, type RecordedChannel, RecordingAudioBackend } from "./audio/recording-audio-backend";
export { Component, REPEAT_FOREVER } from "./core/component";
export { Director, director, type FrameSystem } from "./core/director";
export { EventTarget } from "./core/event-target";
export { failures, type LoggedFailure } from "./core/failures";
export { Color, type ColorLike, color } from "./core/math/color";
export { Mat23 } from "./core/math/mat23";
export { Rect } from "./core/math/rect";
export { Size, type SizeLike, size } from "./core/math/size";
export { Vec2, v2 } from "./core/math/vec2";
export { Vec3, type Vec3Like, v3 } from "./core/math/vec3";
export { Node } from "./core/node";
export { NodeEventType } from "./core/node-event-type";
export { NodePool, POOL_LIMIT } from "./core/node-pool";
export {
  type ComponentClass,
  componentName,
  engineNamespace,
  registerComponent,
  resolveComponentClass,
} from "./core/registry";
export { Scene } from "./core/scene";
export { scheduler } from "./core/scheduler";
export { EventTouch } from "./core/touch/event-touch";
export { Touch } from "./core/touch/touch";
export { TouchDispatcher, touchDispatcher } from "./core/touch/touch-dispatcher";
export { type EasingFn, easing } from "./core/tween/easing";
export { Tween, tween } from "./core/tween/tween";
export type { TweenOptions } from "./core/tween/tween-action";
export { FakeHttp, FakeHttpRequest } from "./platform/fake-http";
export type { HttpRequest, HttpRequestFactory } from "./platform/http";
export type { KeyValueStorage } from "./platform/key-value-storage";
export { MemoryStorage } from "./platform/memory-storage";
export { ManualClock, platform, seededRandom, setClock, setHttp, setRandom, setStorage } from "./platform/providers";
export { loadScene } from "./scene-loader";
export type { SkeletonEvent } from "./spine/animation";
export type { CompleteListener, SkeletonEventListener } from "./spine/animation-state";
export { Bone } from "./spine/bone";
export { ImageAttachment } from "./spine/image-attachment";
export { Skeleton } from "./spine/skeleton";
export { type BoneData, SkeletonData, type SlotData } from "./spine/skeleton-data";
export { SkeletonInstance } from "./spine/skeleton-instance";
export { Slot } from "./spine/slot";
export { TrackEntry } from "./spine/track-entry";
export { BlockInputEvents } from "./ui/block-input-events";
export { Canvas, DESIGN_HEIGHT, DESIGN_WIDTH } from "./ui/canvas";
export { type ColorValue, toColor } from "./ui/color-value";
export { EditBox } from "./ui/edit-box";
export { Label, type LabelLayout, type LabelLine } from "./ui/label";
export { Layout } from "./ui/layout";
export { Mask } from "./ui/mask";
export { ProgressBar } from "./ui/progress-bar";
export { RichText, type RichTextLayout, type RichTextLine, type RichTextPiece } from "./ui/rich-text";
export { parseRichText, type RichTextSegment, type RichTextStyle } from "./ui/rich-text-parser";
export { ScrollView } from "./ui/scroll-view";
export { Sprite } from "./ui/sprite";
export {
  approximateTextMeasurer,
  type FontSpec,
  getTextMeasurer,
  setTextMeasurer,
  type TextMeasurer,
} from "./ui/text-measurer";
export * from "./ui/ui-enums";
export { UIOpacity } from "./ui/ui-opacity";
export { UITransform } from "./ui/ui-transform";
export { Widget } from "./ui/widget";

import { engineNamespace } from "./core/registry";
import { Skeleton } from "./spine/skeleton";
import { BlockInputEvents } from "./ui/block-input-events";
import { Canvas } from "./ui/canvas";
import { EditBox } from "./ui/edit-box";
import { Label } from "./ui/label";
import { Layout } from "./ui/layout";
import { Mask } from "./ui/mask";
import { ProgressBar } from "./ui/progress-bar";
import { RichText } from "./ui/rich-text";
import { ScrollView } from "./ui/scroll-view";
import { Sprite } from "./ui/sprite";
import { UIOpacity } from "./ui/ui-opacity";
import { UITransform } from "./ui/ui-transform";
import { Widget } from "./ui/widget";

// Runs once, when this module is first evaluated, and after the imported modules have been
// evaluated, so the classes exist by then. It adds to the one shared `engineNamespace` object,
// which is also exported above, so whoever holds that object sees the new entries. Importing a
// single class from its own file does not run this step. The separate imports just above are
// needed because an `export ... from` line creates no local name to use here; both forms give the
// same class object.
Object.assign(engineNamespace, { Canvas, UITransform });
// The shorthand form makes each key equal to the local identifier, so renaming an import here also
// renames the key under which the class is found: `Label` is stored as `engineNamespace.Label`.
// `Object.assign` overwrites a key that is already present and leaves the other keys alone. The
// two calls share no key, so their order does not matter. A class that is only re-exported above
// does not get into the namespace through these calls; it has to be imported and listed as well.
Object.assign(engineNamespace, {
  BlockInputEvents,
  EditBox,
  Label,
  Layout,
  Mask,
  ProgressBar,
  RichText,
  ScrollView,
  Sprite,
  UIOpacity,
  Widget,
});
// `Skeleton` goes one level deeper than the classes above and is reached as
// `engineNamespace.spine.Skeleton`, not as `engineNamespace.Skeleton`. This is a plain assignment,
// so it replaces whatever object `spine` held before instead of merging into it; further entries
// for `spine` belong in this literal or must be added after this line has run.
engineNamespace.spine = { Skeleton };
