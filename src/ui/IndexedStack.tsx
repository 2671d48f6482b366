import { Children, createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { useAfterFirstFrame } from './useAfterFirstFrame';

// One grid cell holds every child: the stack fills its parent when the parent has a height,
// and otherwise takes the size of its largest child.
const stackStyle: CSSProperties = {
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  width: '100%',
  height: '100%',
};

// Whether a view may draw its content: the shown one always, the hidden ones from the frame after
// the stack's first, so that the first frame holds only what is seen.
const ViewDrawnContext = createContext(true);

/**
 * For a kept-alive view whose start must run with the stack but whose content can wait: false while
 * it is hidden in the stack's first frame. Outside a stack, always true.
 */
export const useViewDrawn = (): boolean => useContext(ViewDrawnContext);

// Whether a view is on screen: its own place shown in every stack it lies in.
const ViewShownContext = createContext(true);

/** False while the view lies hidden in a stack (or in a hidden view of an outer one). Outside a stack, always true. */
export const useViewShown = (): boolean => useContext(ViewShownContext);

/**
 * Shows the child at `index`; the others stay mounted with their state.
 *
 * Hidden children keep their layout (visibility: hidden) instead of leaving it (display: none):
 * a scroll container without a box loses its scroll offset and measures as zero, so a hidden
 * virtual list would come back at the top with no rows until it re-measured. `inert` and
 * `aria-hidden` keep the hidden ones out of touch, focus and assistive technology. The shown child
 * inherits its visibility rather than forcing `visible`, so a nested stack inside a hidden child
 * stays hidden.
 */
export function IndexedStack({ index, children }: { index: number; children: ReactNode }) {
  const [firstFrameDone, setFirstFrameDone] = useState(false);
  const stackShown = useViewShown();
  useAfterFirstFrame(() => setFirstFrameDone(true));
  // Children.map also visits empty children, so positions match `index` even when a view is null.
  return (
    <div style={stackStyle}>
      {Children.map(children, (child, i) => {
        const shown = i === index;
        return (
          <div
            inert={!shown}
            aria-hidden={shown ? undefined : true}
            style={{ gridArea: '1 / 1', minWidth: 0, minHeight: 0, visibility: shown ? 'inherit' : 'hidden' }}
          >
            <ViewShownContext value={stackShown && shown}>
              <ViewDrawnContext value={shown || firstFrameDone}>{child}</ViewDrawnContext>
            </ViewShownContext>
          </div>
        );
      })}
    </div>
  );
}
