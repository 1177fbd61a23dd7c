/**
 * While the caller is mounted, a focus that falls to the page's body because its element went
 * (a dialog closed, a page opened) goes to the top dialog's or the page's first heading, else its
 * first control. Where focus never falls so (devices, tests) nothing happens.
 */
export type UseFocusKeeper = () => void;
