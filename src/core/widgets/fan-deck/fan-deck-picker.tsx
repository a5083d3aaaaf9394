// The colour fan deck: paint-chip cards fanned around a fractional position
// that the user drags sideways; the fan snaps to one colour and reports it.
//
// React renders a constant set of card elements (at most 17, whatever the
// size of the collection); the frame loop of `DragSnap` assigns swatches to
// them and writes their transforms, fill, labels and stacking directly, so a
// drag never re-renders the deck. A card that lies wholly outside the box (or
// is fully faded) is hidden, and takes its swatch's fill only when it comes
// back into view (its texts in idle time before that, or then): each frame
// poses, paints and composites only the cards that can be seen. Hidden, not taken out of the layout: a card that
// comes and goes then costs the frame a repaint of the deck, not a layout of
// the document around it.
import { useLayoutEffect, useEffect, useRef, useState } from 'react';
import { DragSnap } from '../drag-snap/drag-snap';
import { clamp, roundHalfAway } from '../drag-snap/snap-math';
import { cardPose, centreIndex, FAN_MAX_CARDS, fanSpacing, fanWindow, LABEL_REACH, paintOrder, poseOutside, poseTransform } from './fan-geometry';
import { cssColor, nameLines, shadeColor, SIDE_CARD_SHADE } from './card-face';
import { contrastRatio, inkOn, inkOnAt, inkOver, kSwatchInkLight } from '../swatch-ink';
import './fan-deck.css';

/** What the deck reads of a colour swatch; `color` is 0xAARRGGBB. */
export interface FanSwatch {
  readonly code: string;
  readonly color: number;
  readonly name: string;
}

export interface FanDeckPickerProps {
  /** The colours, in collection order. */
  swatches: readonly FanSwatch[];
  /** Index to start at; a later change makes the deck snap there. */
  initialIndex: number;
  /** Receives the index of each snap that runs to its end. */
  onChanged?: (index: number) => void;
  /** Height of the deck's box (170). */
  height?: number;
  /** Card width (96). */
  cardWidth?: number;
  /** Card height, never more than `height` (210). */
  cardHeight?: number;
  /** How far the fan sits below the box's bottom edge (68). */
  bottomOffset?: number;
  /** The drag hint shown over the cards, already translated. */
  hint?: string;
}

export function FanDeckPicker(props: FanDeckPickerProps) {
  // An empty collection takes no space and reports nothing.
  if (props.swatches.length === 0) return null;
  return <FanDeck {...props} />;
}

interface Slot {
  root: HTMLElement;
  labels: HTMLElement;
  code: HTMLElement;
  first: HTMLElement;
  rest: HTMLElement;
  /** What was last written, so that a frame touches only what changed. */
  index: number;
  /** The texts and fill still show another swatch than `index`. */
  stale: boolean;
  selected: boolean | null;
  labelled: boolean | null;
  shown: boolean | null;
  opacity: number;
  z: number;
  transform: string;
  /** The last frame that used the slot. */
  frame: number;
}

/** Puts the swatch's code and name on the card. */
function writeTexts(slot: Slot, swatch: FanSwatch) {
  slot.stale = false;
  slot.selected = null;
  const lines = nameLines(swatch.name);
  slot.code.textContent = swatch.code;
  slot.first.textContent = lines.first;
  slot.rest.textContent = lines.rest ?? '';
  slot.rest.hidden = lines.rest === null;
}

/** The code's pill: black at 32 % (fan-deck.css). */
const kCodePill = 0x52000000;

function slotOf(root: HTMLElement): Slot {
  const part = (name: string) => root.querySelector<HTMLElement>(`.fan-deck__${name}`)!;
  return { root, labels: part('labels'), code: part('code'), first: part('name'), rest: part('rest'), index: -1, stale: true, selected: null, labelled: null, shown: null, opacity: -1, z: -1, transform: '', frame: 0 };
}

function FanDeck({ swatches, initialIndex, onChanged, height = 170, cardWidth = 96, cardHeight = 210, bottomOffset = 68, hint }: FanDeckPickerProps) {
  const maxIndex = swatches.length - 1;
  const cardH = Math.min(cardHeight, height);
  const slotCount = Math.min(swatches.length, FAN_MAX_CARDS);

  const live = useRef({ swatches, cardWidth, cardH, onChanged });
  live.current = { swatches, cardWidth, cardH, onChanged };
  const boxRef = useRef<HTMLDivElement>(null);
  const slots = useRef<Slot[]>([]);
  const frameCount = useRef(0);
  // The box as last measured; a width of 0 (not measured yet) parks nothing.
  const bounds = useRef({ width: 0, height, restBottom: height + bottomOffset });
  const previous = useRef<{ swatches: readonly FanSwatch[]; initialIndex: number } | null>(null);

  const [engine] = useState(
    () =>
      new DragSnap(
        {
          spacing: () => fanSpacing(live.current.cardWidth),
          maxPosition: () => live.current.swatches.length - 1,
          render: (position) => paint(position),
          onSettled: (index) => live.current.onChanged?.(index),
          onTap: (target) => {
            const card = target.closest<HTMLElement>('.fan-deck__card');
            const index = Number(card?.dataset.index);
            if (card && boxRef.current?.contains(card) && Number.isInteger(index)) engine.snapTo(index);
          },
          // A drag's moves go to the deck alone: nothing around it acts on them.
          claimMoves: true,
        },
        clamp(initialIndex, 0, Math.max(maxIndex, 0)),
      ),
  );

  // The stacking of the cards around a centre; it changes only with the centre.
  const stacking = useRef({ first: -1, last: -1, centre: -1, order: [] as number[] });

  function paint(position: number) {
    const list = live.current.swatches;
    const width = live.current.cardWidth;
    const all = slots.current;
    const n = all.length;
    if (n === 0 || list.length === 0) return;
    const max = list.length - 1;
    const centre = centreIndex(position, max);
    const [first, last] = fanWindow(position, max);
    // Stacked by distance from the centre card rather than from the position:
    // the two orders differ only for cards on opposite sides at the same
    // distance, which never overlap, so the fan looks the same while the
    // stacking changes only when the centre does.
    const stack = stacking.current;
    if (stack.first !== first || stack.last !== last || stack.centre !== centre) {
      stacking.current = { first, last, centre, order: paintOrder(first, last, centre) };
    }
    const order = stacking.current.order;
    const box = bounds.current;
    const cardH = live.current.cardH;
    // Each frame marks the slots it uses; the others are hidden below.
    const frame = ++frameCount.current;

    // Index i lives in slot i mod n: the window never holds more than n
    // consecutive indices, so a card keeps its element while the fan slides.
    for (let rank = 0; rank < order.length; rank++) {
      const i = order[rank];
      const slot = all[i % n];
      slot.frame = frame;
      const swatch = list[i];
      if (slot.index !== i) {
        slot.index = i;
        slot.stale = true;
        slot.root.dataset.index = String(i);
        prepareLater();
      }
      const d = i - position;
      const selected = i === centre;
      const pose = cardPose(d, selected, width);
      const style = slot.root.style;
      const outside = box.width > 0 && poseOutside(pose, box.width, box.height, box.restBottom, width, cardH);
      if (outside) {
        // Out of sight: not posed, painted or composited until it comes back.
        if (slot.shown !== false) {
          slot.shown = false;
          style.visibility = 'hidden';
        }
        continue;
      }
      const transform = poseTransform(pose);
      if (slot.transform !== transform) {
        slot.transform = transform;
        style.transform = transform;
      }
      if (slot.opacity !== pose.opacity) {
        slot.opacity = pose.opacity;
        style.opacity = String(pose.opacity);
      }
      if (slot.z !== rank + 1) {
        slot.z = rank + 1;
        style.zIndex = String(rank + 1);
      }
      if (slot.stale) writeTexts(slot, swatch);
      if (slot.selected !== selected) {
        slot.selected = selected;
        const fill = selected ? swatch.color : shadeColor(swatch.color, SIDE_CARD_SHADE);
        style.backgroundColor = cssColor(fill);
        slot.root.toggleAttribute('data-selected', selected);
        // Labels in the ink of the fill: dark on light colours, as on the active colour card.
        const ink = inkOn(fill);
        slot.root.toggleAttribute('data-ink-dark', ink !== kSwatchInkLight);
        // The code's dark pill, unless the dark ink would not read on it (mid-light colours): a light one there.
        slot.root.toggleAttribute('data-pill-light', contrastRatio(ink, inkOver(kCodePill, fill)) < 4.55);
        slot.labels.style.color = cssColor(ink);
        slot.rest.style.color = cssColor(inkOnAt(fill, 0.7));
      }
      const labelled = Math.abs(d) < LABEL_REACH;
      if (slot.labelled !== labelled) {
        slot.labelled = labelled;
        slot.labels.style.visibility = labelled ? '' : 'hidden';
      }
      if (slot.shown !== true) {
        slot.shown = true;
        style.visibility = '';
      }
    }
    for (let k = 0; k < n; k++) {
      const slot = all[k];
      if (slot.frame === frame || slot.shown === false) continue;
      slot.shown = false;
      slot.root.style.visibility = 'hidden';
    }
  }

  // Cards that take another swatch out of sight get its texts in idle time,
  // laid out there too, so that the frame that brings one into view has no
  // text to lay out.
  const idle = useRef<number | null>(null);
  function prepareLater() {
    if (idle.current !== null || typeof requestIdleCallback !== 'function') return;
    idle.current = requestIdleCallback(prepare, { timeout: 500 });
  }
  function prepare() {
    idle.current = null;
    const list = live.current.swatches;
    let written = null;
    for (const slot of slots.current) {
      if (!slot.stale || slot.shown !== false || slot.index < 0 || slot.index >= list.length) continue;
      writeTexts(slot, list[slot.index]);
      written = slot;
    }
    // One read lays out every card written (each card is a layout boundary of its own).
    void written?.labels.offsetHeight;
  }
  useEffect(
    () => () => {
      if (idle.current !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle.current);
      idle.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    // Pick up the card elements of this render, keeping what is known about those that stay.
    const roots = Array.from(boxRef.current?.querySelectorAll<HTMLElement>(':scope > .fan-deck__card') ?? []);
    const known = new Map(slots.current.map((s) => [s.root, s]));
    slots.current = roots.map((root) => known.get(root) ?? slotOf(root));

    const before = previous.current;
    previous.current = { swatches, initialIndex };
    if (before && before.swatches !== swatches) {
      // Another collection: start over at the given index, without a report.
      for (const slot of slots.current) slot.index = -1;
      engine.jumpTo(clamp(initialIndex, 0, maxIndex));
      return;
    }
    if (before && before.initialIndex !== initialIndex && initialIndex !== roundHalfAway(engine.position)) engine.snapTo(initialIndex);
    engine.draw();
  });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const detach = engine.attach(box);
    return () => {
      detach();
      engine.stop();
    };
  }, [engine]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      bounds.current = { width: box.clientWidth, height, restBottom: height + bottomOffset };
      // Which cards can be seen depends on the box.
      engine.draw();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => {
      observer.disconnect();
      bounds.current = { ...bounds.current, width: 0 };
    };
  }, [engine, height, bottomOffset]);

  const cards = [];
  for (let k = 0; k < slotCount; k++) {
    cards.push(
      <div key={k} className="fan-deck__card" style={{ width: cardWidth, height: cardH, left: `calc(50% - ${cardWidth / 2}px)`, top: height - cardH + bottomOffset }}>
        <div className="fan-deck__labels">
          <span className="fan-deck__code" />
          <span className="fan-deck__name" />
          <span className="fan-deck__rest" />
        </div>
      </div>,
    );
  }

  return (
    <div ref={boxRef} className="fan-deck" data-own-drag="" style={{ height }}>
      {cards}
      {hint ? <div className="fan-deck__hint">{hint}</div> : null}
    </div>
  );
}
