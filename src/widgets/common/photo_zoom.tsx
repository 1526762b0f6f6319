import { useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** How far a photo can be zoomed in. */
export const MAX_ZOOM = 5;

/** Scales this close to 1 count as not zoomed (the end of an animation may stop near it). */
const UNZOOMED = 1.001;

export interface PhotoZoomProps {
  readonly children: ReactNode;
  /**
   * What a double tap does: 'reset' back to the fitted photo; 'toggle' between the fitted
   * photo and twice its size about the tapped point.
   */
  readonly doubleTap?: 'reset' | 'toggle';
  /** Told when the photo becomes zoomed or fitted again (a pager holds still meanwhile). */
  readonly onZoomed?: (zoomed: boolean) => void;
}

/**
 * A photo that two fingers zoom about the point between them, which stays under the fingers
 * as they spread and move; once zoomed, one finger pans it within its edges. At its fitted
 * size it lets horizontal swipes through to the pager around it.
 */
export function PhotoZoom({ children, doubleTap = 'reset', onZoomed }: PhotoZoomProps) {
  const [zoomed, setZoomed] = useState(false);
  const told = useRef(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={MAX_ZOOM}
      limitToBounds
      centerZoomedOut
      // Held at the limits, without the give of an overshoot that springs back.
      disablePadding
      doubleClick={{ mode: doubleTap, step: 1 }}
      // Zooming is by fingers and double tap: a wheel over the pager scrolls it.
      wheel={{ disabled: true }}
      panning={{ disabled: !zoomed, velocityDisabled: true }}
      onTransform={(_, { scale }) => {
        const now = scale > UNZOOMED;
        if (now === told.current) return;
        told.current = now;
        setZoomed(now);
        onZoomed?.(now);
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%', touchAction: zoomed ? 'none' : 'pan-x' }}
        contentStyle={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
