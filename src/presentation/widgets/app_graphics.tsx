import { useId } from 'react';

// The logo and the language flags of the first pages, drawn inline: each SVG picture file costs a
// document of its own on the main thread, before the page's first frame.

interface GraphicProps {
  readonly className?: string;
  /** The name read out; none hides the graphic from assistive technology. */
  readonly label?: string;
}

function labelled(label: string | undefined) {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
}

/** The app's logo (the same drawing as public/logo.svg and the splash in index.html). */
export function AppLogo({ className, label, size }: GraphicProps & { readonly size: number }) {
  return (
    <svg className={className} viewBox="0 0 64 64" width={size} height={size} {...labelled(label)}>
      <rect width="64" height="64" rx="14" fill="#0b5cab" />
      <path d="M12 40h28v-16h8l6 8v8h-4" fill="none" stroke="#fff" strokeWidth="4" strokeLinejoin="round" />
      <circle cx="20" cy="44" r="4" fill="#fff" />
      <circle cx="46" cy="44" r="4" fill="#fff" />
    </svg>
  );
}

/** Fills its box and is cut to it, as a cover-fitted picture would be. */
export function VietnameseFlag({ className }: GraphicProps) {
  return (
    <svg className={className} viewBox="0 0 30 20" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <rect width="30" height="20" fill="#da251d" />
      <polygon
        fill="#ffff00"
        points="15,4 16.18,7.62 19.98,7.62 16.9,9.86 18.08,13.48 15,11.24 11.92,13.48 13.1,9.86 10.02,7.62 13.82,7.62"
      />
    </svg>
  );
}

export function EnglishFlag({ className }: GraphicProps) {
  // Inline drawings share the page's ids.
  const clip = `${useId()}-diagonals`;
  return (
    <svg className={className} viewBox="0 0 60 30" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <clipPath id={clip}>
        <path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z" />
      </clipPath>
      <path d="M0,0 v30 h60 v-30 z" fill="#012169" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" strokeWidth="6" />
      <path d="M0,0 L60,30 M60,0 L0,30" clipPath={`url(#${clip})`} stroke="#c8102e" strokeWidth="4" />
      <path d="M30,0 v30 M0,15 h60" stroke="#fff" strokeWidth="10" />
      <path d="M30,0 v30 M0,15 h60" stroke="#c8102e" strokeWidth="6" />
    </svg>
  );
}
