// The hub icon of the app's sprite, drawn large; no route loads this page.

import type { SVGProps } from 'react';

interface SpriteImageProps extends SVGProps<SVGSVGElement> {
  id: string;
  color?: string;
}

/** A picture showing the sprite symbol `id`, filled with `color`; every other property goes to the picture. */
function SpriteImage({ id, color, ...rest }: SpriteImageProps) {
  return (
    <svg {...rest} fill={color}>
      <use href={`#${id}`} />
    </svg>
  );
}

export function HubIconTest() {
  return <SpriteImage id="icon-tolvex-hub" width={128} height={128} viewBox="0 0 128 128" />;
}

export default HubIconTest;
