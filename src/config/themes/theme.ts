// Class names of the shared styles in theme.css, which the root view imports once.

/** Tables of input fields (trip legs, surcharges, the container dialog): underline with rounded top corners. */
export const themeInputTableClass = 'zolv-input-table';
