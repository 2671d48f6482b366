import './spinner.css';

/**
 * The spinning ring that stands for a wait, as Material draws it (40 px, a stroke of 3.6), in the colour of
 * its text; `label` is its spoken name.
 */
export function Spinner({ label, className }: { label: string; className?: string }) {
  return (
    <span role="progressbar" aria-label={label} className={className ? `spinner ${className}` : 'spinner'}>
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
