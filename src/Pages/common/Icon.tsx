import { ICONS, type IconName } from './icons';
import './icon.css';

/** An icon, unspoken: 24 px at the default text size (1.5rem), in the text's colour. */
export function Icon({ name, className }: { name: IconName; className?: string }) {
  return (
    <svg className={className ? `icon ${className}` : 'icon'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={ICONS[name]} />
    </svg>
  );
}
