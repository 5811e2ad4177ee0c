export type { Drawer, DrawColor, DrawImageSource, DrawTextStyle } from './Drawer';
export { RecordingDrawer, type DrawOp } from './RecordingDrawer';
export { CanvasDrawer } from './CanvasDrawer';
export { TextureCache } from './TextureCache';
export { TreeRenderer, treeRenderer, type Overlay } from './TreeRenderer';
export { Viewport } from './Viewport';
export { EngineProbe, type NodeProbe } from './EngineProbe';
export { startBrowser, type BrowserOptions, type BrowserHandle } from './startBrowser';
export { measureText, setTextMeasurer, estimateTextWidth, type TextMeasurer } from './TextMeasure';
