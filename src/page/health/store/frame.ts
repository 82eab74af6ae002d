/** The toolkit's app bar title size on both health pages (not a design unit). */
export const BAR_TITLE_SIZE = 22;
