/*
 * Checks how writeStyle turns animated values into CSS text on an element, and that it returns
 * false and writes nothing when it meets a value it does not handle.
 */
import { writeStyle } from '../animatedStyleWrite';

/**
 * A bare object with an empty style is enough, and shows exactly what was written.
 */
const element = () => ({ style: {} as CSSStyleDeclaration });

describe('writeStyle', () => {
  it('writes opacity, transforms, lengths and colours as the page renders them', () => {
    const target = element();
    // Lengths and translations get "px", while opacity and scales stay plain numbers; the
    // transforms keep their order.
    const written = writeStyle(target, {
      opacity: 0.5,
      transform: [{ translateY: 12.5 }, { scale: 0.96 }, { scaleX: 1 }, { rotate: '4deg' }],
      paddingTop: 8,
      backgroundColor: 'rgba(1, 2, 3, 0.4)',
    });
    expect(written).toBe(true);
    expect(target.style).toMatchObject({
      opacity: '0.5',
      transform: 'translateY(12.5px) scale(0.96) scaleX(1) rotate(4deg)',
      paddingTop: '8px',
      backgroundColor: 'rgba(1, 2, 3, 0.4)',
    });
  });

  it('gives a moving element its own layer, and leaves one that changes its size without', () => {
    const moving = element();
    writeStyle(moving, { opacity: 1, transform: [{ translateX: 0 }] });
    expect(moving.style.willChange).toBe('transform, opacity');
    const growing = element();
    writeStyle(growing, { width: 10 });
    expect(growing.style.willChange).toBeUndefined();
  });

  it.each([
    ['a shadow', { shadowOpacity: 0.2 }],
    ['a nested style', { shadowOffset: { width: 1, height: 2 } }],
    ['a length given as text', { opacity: 1, width: '50%' }],
  ])('writes nothing for %s, so that the view is drawn again instead', (_, animated) => {
    const target = element();
    // The refusal covers the whole style: in the last case opacity could be written, yet it is
    // left out along with the width.
    expect(writeStyle(target, animated)).toBe(false);
    expect(target.style).toEqual({});
  });
});
