/**
 * The browser's own question before the page goes (a reload, a closed tab, another address),
 * which a text typed and not yet kept anywhere needs: the app cannot ask in its own words there.
 */
export interface PageLeave {
  /**
   * Makes the browser ask before the page goes until the returned release is called; holds nest,
   * and a release called twice counts once. Where there is no browser nothing happens.
   */
  hold(): () => void;
}
