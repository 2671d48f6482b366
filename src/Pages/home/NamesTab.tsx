import { memo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { splitEntry } from '../../data/nameEntry';
import { CLEARANCE, textScale } from '../layout';

export const HINT = 'ትርጉም ለማየት ይጫኑ';
/** Forward: the arrow's spoken name, after the row's name so each row's arrow can be told apart. */
export const ARROW_LABEL = 'ወደፊት';
const ROW_HEIGHT = 84;

export type OpenMeaning = (name: string, definition: string, verse: string) => void;

const NameRow = memo(function NameRow({ entry, onOpen }: { entry: string; onOpen: OpenMeaning }) {
  const [name = '', , definition = '', verse = ''] = splitEntry(entry);
  return (
    <Box lang="am" sx={{ mx: 1.5, my: 0.75, p: 1, display: 'flex', alignItems: 'center', borderRadius: 2, bgcolor: 'rgba(0, 0, 0, 0.45)' }}>
      <ButtonBase
        onClick={() => onOpen(name, definition, verse)}
        sx={{ flex: 1, minHeight: 56, justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1, px: 1 }}
      >
        <Box sx={{ color: 'common.white', textShadow: '0 1px 2px rgba(0,0,0,0.6)' }}>
          <Typography sx={{ fontWeight: 700, typography: 'emphasisText' }}>{name}</Typography>
          <Typography sx={{ textDecoration: 'underline', typography: 'hintText' }}>{HINT}</Typography>
        </Box>
      </ButtonBase>
      {/* The arrow is a working button that deliberately opens nothing; the row itself opens the meaning. */}
      <IconButton aria-label={`${name} ${ARROW_LABEL}`} onClick={() => {}} sx={{ color: 'common.white', width: 48, height: 48 }}>
        <ArrowForwardIosIcon fontSize="small" />
      </IconButton>
    </Box>
  );
});

export default function NamesTab({ entries, onOpen }: { entries: readonly string[]; onOpen: OpenMeaning }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer hands back fresh functions each render, which the compiler must not memoise.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT * textScale(),
    paddingStart: CLEARANCE.listTop,
    overscan: 6,
  });

  return (
    <Box ref={scrollRef} data-testid="names-list" sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
      <Box role="list" sx={{ height: `calc(${virtualizer.getTotalSize()}px + ${CLEARANCE.listFoot})`, position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <NameRow entry={entries[item.index]} onOpen={onOpen} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
