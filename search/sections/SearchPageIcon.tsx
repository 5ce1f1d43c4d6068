/** The grey magnifier of the empty search page. */
export function SearchPageIcon() {
  return (
    <svg viewBox="0 0 35.211 35.323" width="48" height="48" aria-hidden="true" focusable="false">
      <g fill="none" stroke="#949494" strokeWidth="3" strokeLinecap="round">
        <circle cx="14.5" cy="14.5" r="12" />
        <path d="M23.5 23.6 33.2 33.3" />
      </g>
    </svg>
  );
}
