/**
 * On phones the animations run on the native driver and keep time while the script thread draws a
 * view, so views are drawn whole, at once.
 */
export const DRAWS_IN_STAGES = false;

export function useFirstFrameDrawn(): boolean {
  return true;
}

export function afterFrames(_frames: number, callback: () => void): () => void {
  callback();
  return () => undefined;
}
