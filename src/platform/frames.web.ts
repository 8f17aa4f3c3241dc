import { useEffect, useState } from 'react';

/**
 * In the page every view is drawn on the script thread, so a screen that swaps a large view for
 * another draws the part that matters first and the rest in the frames after.
 */
export const DRAWS_IN_STAGES = true;

/** A page that paints no frames (hidden, or not yet laid out) still moves on after this long. */
const LONGEST_FRAME_MS = 100;

/**
 * Runs `callback` once `frames` frames have been painted, or once as many of the longest frames
 * have passed; returns the cancel.
 */
export function afterFrames(frames: number, callback: () => void): () => void {
  let frame = 0;
  let left = frames;
  const done = () => {
    cancel();
    callback();
  };
  // A frame callback runs just before its frame is painted: the one after it follows that paint.
  const step = () => {
    left -= 1;
    if (left < 0) done();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  const timer = setTimeout(done, (frames + 1) * LONGEST_FRAME_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  return cancel;
}

/** False for the view's first frame, true from the frame after it. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrames(0, () => setDrawn(true)), []);
  return drawn;
}
