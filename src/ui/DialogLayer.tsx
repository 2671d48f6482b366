import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { prefersReducedMotion } from './motion';
import type { PageEntry } from './pageStack';
import { systemBack } from './systemBack';

const dialogLayerStyle = { position: 'absolute', inset: 0, isolation: 'isolate' } as const;

export function DialogLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  // The dialog portals into its own layer, so it lies in the stack's order and the modal's
  // aria-hiding stays inside that layer instead of hiding the whole app.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setLayer} style={dialogLayerStyle} data-page-layer inert={covered} aria-hidden={covered || undefined}>
      {layer && (
        <Dialog
          open={!entry.closing}
          container={layer}
          // A tap outside does nothing; Escape is swallowed by the modal, so it is passed on as a back here.
          onClose={(_event, reason) => {
            if (reason === 'escapeKeyDown') systemBack();
          }}
          disableEnforceFocus={covered}
          transitionDuration={prefersReducedMotion() ? 0 : undefined}
        >
          {entry.content}
        </Dialog>
      )}
    </div>
  );
}
