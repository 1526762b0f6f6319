import type { Activators, SensorInstance, SensorProps } from '@dnd-kit/core';

export interface CardDragOptions {
  /** Pixels the finger moves before a press becomes a drag (a tap stays a tap). */
  readonly distance: number;
}

interface PointerAt {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * The drag kit's sensor for a card moved by one finger or the mouse. The finger is followed on
 * the card's document, not by holding the pointer: a held pointer would take the click of a
 * press that stays put away from the row it landed on. The click that ends a drag is swallowed
 * (it would open the row the drag began on); the next tap, however soon, is not.
 */
export class CardDragSensor implements SensorInstance {
  static activators: Activators<CardDragOptions> = [
    {
      eventName: 'onPointerDown',
      handler: ({ nativeEvent }: { nativeEvent: PointerEvent }) =>
        nativeEvent.isPrimary && nativeEvent.button === 0,
    },
  ];

  autoScrollEnabled = false;
  private readonly doc: Document;
  private readonly from: PointerAt;
  private started = false;

  constructor(private readonly props: SensorProps<CardDragOptions>) {
    const event = props.event as PointerEvent;
    this.from = { pointerId: event.pointerId, clientX: event.clientX, clientY: event.clientY };
    this.doc = (event.target as Node).ownerDocument ?? (event.target as Document);
    this.doc.addEventListener('pointermove', this.move);
    this.doc.addEventListener('pointerup', this.up);
    this.doc.addEventListener('pointercancel', this.cancel);
  }

  private readonly move = (event: PointerEvent) => {
    if (event.pointerId !== this.from.pointerId) return;
    const at = { x: event.clientX, y: event.clientY };
    if (!this.started) {
      const { clientX, clientY } = this.from;
      if (Math.hypot(at.x - clientX, at.y - clientY) < this.props.options.distance) return;
      this.started = true;
      this.props.onStart({ x: clientX, y: clientY });
    }
    this.props.onMove(at);
  };

  private readonly up = (event: PointerEvent) => {
    if (event.pointerId !== this.from.pointerId) return;
    this.detach();
    if (this.started) {
      // The release's click comes in the same task as the release; a later tap is the pilot's.
      const swallow = (click: Event) => click.stopPropagation();
      this.doc.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => this.doc.removeEventListener('click', swallow, { capture: true }), 0);
    } else {
      this.props.onAbort(this.props.active);
    }
    this.props.onEnd();
  };

  private readonly cancel = (event: PointerEvent) => {
    if (event.pointerId !== this.from.pointerId) return;
    this.detach();
    if (!this.started) this.props.onAbort(this.props.active);
    this.props.onCancel();
  };

  private detach(): void {
    this.doc.removeEventListener('pointermove', this.move);
    this.doc.removeEventListener('pointerup', this.up);
    this.doc.removeEventListener('pointercancel', this.cancel);
  }
}
