// The meaning screen's own controls, in a row under the verse line: keep the name, share it, report an
// error in its entry. They sit below the content, so nothing is drawn over the name, its text or the bars.
import { useEffect, useRef, useState } from 'react';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { config } from '../../config';
import { favouriteKey } from '../../data/favourites';
import { nameAddress } from '../../data/nameAddress';
import type { NameEntry } from '../../data/nameEntry';
import { reportMailLink } from '../../data/reportMail';
import { shareText } from '../../data/shareText';
import { appAddress as publicAppAddress } from '../../publicAddress';
import { links } from '../../services/links';
import { isNativeApp } from '../../services/platform';
import { COPIED_NOTICE_MS } from '../../services/share';
import { share as sharing } from '../../services/shareAdapters';
import { toggleFavouriteEntry, useFavourites } from '../../state/favourites';
import { usePage } from '../../ui';
import { onPaper, PAPER_ICON_SHADOW } from '../common/onPaper';
import { words } from '../../words';

export interface MeaningActionsProps {
  entry: NameEntry;
  /** Which entry of this name in the catalogue's order, from 1: its shared address opens this one. */
  occurrence?: number;
  /** The address names are shared under; null: shared without one. */
  appAddress?: string | null;
  /** Where errors are reported; null: no report button. */
  contactEmail?: string | null;
}

const buttonStyle = { ...onPaper, width: 48, height: 48, filter: PAPER_ICON_SHADOW } as const;

export default function MeaningActions({
  entry,
  occurrence = 1,
  appAddress = publicAppAddress(config().publicUrl, isNativeApp(), window.location),
  contactEmail = config().contactEmail,
}: MeaningActionsProps) {
  const page = usePage();
  const { name, meaning, verse } = entry;
  const favourite = useFavourites().has(favouriteKey(entry));
  const [copied, setCopied] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  function share() {
    // Started here, within the tap: the browser lets a page share or copy only while the tap is handled.
    void sharing
      .get()
      .share(shareText({ ...entry, occurrence }, appAddress))
      .then((outcome) => {
        if (outcome !== 'copied' || !page.isShown()) return;
        setCopied(true);
        clearTimeout(noticeTimer.current);
        noticeTimer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
      });
  }

  function report(contact: string) {
    const address = appAddress === null ? null : nameAddress(appAddress, name, occurrence);
    const link = reportMailLink(contact, { name, meaning, verse, address });
    void links
      .get()
      .launchUrl(link)
      .then((opened) => {
        if (!opened) throw new Error('Could not launch ' + link);
      });
  }

  return (
    <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <IconButton
          aria-label={favourite ? words.meaning.favourite.remove : words.meaning.favourite.add}
          aria-pressed={favourite}
          onClick={() => toggleFavouriteEntry(entry)}
          sx={{ ...buttonStyle, color: favourite ? 'paper.starred' : buttonStyle.color }}
        >
          {favourite ? <StarIcon /> : <StarBorderIcon />}
        </IconButton>
        <IconButton aria-label={words.meaning.share} onClick={share} sx={buttonStyle}>
          <ShareIcon />
        </IconButton>
        {contactEmail !== null && (
          <IconButton aria-label={words.meaning.report} onClick={() => report(contactEmail)} sx={buttonStyle}>
            <OutlinedFlagIcon />
          </IconButton>
        )}
      </Box>
      {/* Always present, so that screen readers announce the notice when it appears. */}
      <Typography role="status" sx={{ ...onPaper, typography: 'labelText', minHeight: '1.5em', mt: 0.5 }}>
        {copied ? words.meaning.copied : ''}
      </Typography>
    </Box>
  );
}
