// The text colours that read at AA contrast (4.5:1) where the original
// colours do not at the size they are used: each is the nearest colour of the
// same hue that passes on its background.

/** Blue of small text on white and of the bars behind white text (#267AFF gives 3.95:1). */
export const accentBlue = '#126DFF';
/** Blue text of a chosen row on its light blue band (#E9F2FF). */
export const chosenRowBlue = '#0061FC';
/** Blue text of a selected chip on its band (#D4E4FF). */
export const chosenChipBlue = '#005AE8';
/** Grey of hints, inert cells and cancelling labels on white (#999999 gives 2.85:1). */
export const hintGrey = '#767676';
/** Red of error texts and warning labels on white (#FF3141 gives 3.64:1). */
export const errorRed = '#EE0013';
/** Green of approved and passed states on white (#47C078 gives 2.31:1). */
export const approvedGreen = '#218447';
/** Orange of in-progress states on white (#FFB628 gives 1.75:1). */
export const progressOrange = '#9A6200';
