import { Tooltip, type TooltipProps } from '@mui/material';
import { useRef, useState } from 'react';

/**
 * A tooltip for a button over the map: shown while a mouse rests on the button or the
 * keyboard's focus is on it, gone as soon as the button is pressed, and never opened by a
 * finger, so no tip is left standing over the map after a tap.
 */
export function PressClosedTooltip({ children, ...props }: Omit<TooltipProps, 'open'>) {
  const [open, setOpen] = useState(false);
  // Pressed (or touched) since the pointer came: no tip until it leaves and comes again.
  const held = useRef(false);
  const press = () => {
    held.current = true;
    setOpen(false);
  };
  return (
    <Tooltip
      {...props}
      open={open}
      onOpen={() => {
        if (!held.current) setOpen(true);
      }}
      onClose={() => setOpen(false)}
      disableTouchListener
    >
      <span
        style={{ display: 'inline-flex' }}
        onPointerDownCapture={press}
        onPointerLeave={(event) => {
          // A finger leaves when it is lifted: only a mouse that leaves may show the tip again.
          if (event.pointerType === 'mouse') held.current = false;
        }}
      >
        {children}
      </span>
    </Tooltip>
  );
}
