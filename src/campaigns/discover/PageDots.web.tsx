// The page dots in the browser. A dot that resizes by its width makes the
// browser lay the page out on every frame of the resize, which in Discover
// falls in the middle of a carousel drag. Here every dot is a box of the long
// dot's size at a fixed place in a row of fixed width: it moves by a
// transform and shows its length through a clip, so a resize only repaints
// the dots. The row's width does not change with the front card (one dot is
// always the long one).
import type { CSSProperties } from 'react';

import { alpha, colors } from '@/ui/theme/tokens';

const DOT = 6;
const ACTIVE = 20;
const GAP = 6;
const RESIZE_MS = 320;
const idle = alpha(colors.white, 25);

const rowWidth = (count: number) => (count - 1) * (DOT + GAP) + ACTIVE;

/** Where dot i starts: the dots before it are short, except the front one. */
const dotLeft = (i: number, front: number) => i * (DOT + GAP) + (i > front ? ACTIVE - DOT : 0);

const transition = ['transform', 'clip-path', 'background-color'].map((p) => `${p} ${RESIZE_MS}ms`).join(', ');

export function PageDots({ front, count }: { front: number; count: number }) {
  const dots = Array.from({ length: count }, (_, i) => {
    const on = i === front;
    const style: CSSProperties = {
      position: 'absolute',
      left: 0,
      top: 0,
      width: ACTIVE,
      height: DOT,
      transform: `translateX(${dotLeft(i, front)}px)`,
      clipPath: `inset(0 ${on ? 0 : ACTIVE - DOT}px 0 0 round ${DOT / 2}px)`,
      backgroundColor: on ? colors.white : idle,
      transition,
    };
    return <div key={i} style={style} />;
  });
  return (
    <div
      data-testid="featured-dots"
      aria-hidden
      style={{ position: 'relative', alignSelf: 'center', width: rowWidth(count), height: DOT, marginTop: 16 }}
    >
      {dots}
    </div>
  );
}
