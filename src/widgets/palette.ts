// The app's colours, for the TS code that hands a colour to a style, a canvas
// or a record. theme.css holds the same colours as CSS variables (`--cx-` and
// the name in kebab case) for the stylesheets; a test keeps the two equal.
//
// The text colours that read at AA contrast (4.5:1) where the original
// colours do not at the size they are used: each is the nearest colour of the
// same hue that passes on its background.

/** Blue of small text on white and of the bars behind white text (brandBlue gives 3.95:1). */
export const accentBlue = '#126DFF';
/** Blue text of a chosen row on its light blue band (chosenRowBand). */
export const chosenRowBlue = '#0061FC';
/** Blue text of a selected chip on its band (chosenChipBand). */
export const chosenChipBlue = '#005AE8';
/** Grey of hints, inert cells and cancelling labels on white (grey99 gives 2.85:1). */
export const hintGrey = '#767676';
/** Red of error texts and warning labels on white (dangerRed gives 3.64:1). */
export const errorRed = '#EE0013';
/** Green of approved and passed states on white (stateGreen gives 2.31:1). */
export const approvedGreen = '#218447';
/** Orange of in-progress states on white (stateOrange gives 1.75:1). */
export const progressOrange = '#9A6200';
/** Red of refused states and warnings on white (stateRed gives 3.68:1, pureRed 4.0:1). */
export const refusedRed = '#EE0000';
/** Amber behind white text (amber gives 2.14:1). */
export const deepAmber = '#AA6600';
/** Blue of small text on the grey band greyF5 (brandBlue gives 3.63:1, accentBlue 4.13:1). */
export const bandBlue = '#0364FF';
/** Grey of hints on the grey band greyF5 (grey99 gives 2.61:1, hintGrey 4.16:1). */
export const bandGrey = '#707070';
/** Red of error texts on the grey band greyF5 (dangerRed gives 3.34:1, errorRed 4.15:1). */
export const bandRed = '#E30012';

// The design's colours as drawn; large text, borders and fills, where they pass.
/** The design's blue: borders, switches and markers (as text on white it fails AA). */
export const brandBlue = '#267AFF';
/** The toolkit's own blue, replaced by accentBlue. */
export const toolkitBlue = '#1677FF';
/** The keyboard focus ring. */
export const focusBlue = '#0A3D91';
export const deepBlue = '#1A5FD6';
export const navyBlue = '#1D3C78';
/** Light blue band behind a chosen row. */
export const chosenRowBand = '#E9F2FF';
/** Light blue band behind a selected chip. */
export const chosenChipBand = '#D4E4FF';
export const paleBlueBand = '#F5F8FF';
export const paleBlueBorder = '#B8C8E6';
/** The toolkit's danger red. */
export const dangerRed = '#FF3141';
/** Red of refused states and warnings. */
export const stateRed = '#FF2F2F';
export const pureRed = '#FF0000';
export const alertRed = '#E02020';
export const brickRed = '#D9534F';
export const deepRed = '#C8001A';
export const errorBand = '#FFECEC';
export const errorBorder = '#FFBDC2';
export const amber = '#FF9900';
export const stateOrange = '#FFB628';
export const warnOrange = '#F0AD4E';
export const burntOrange = '#B45309';
export const darkOrange = '#A85200';
export const stateGreen = '#47C078';
export const darkGreen = '#1B7F3B';
/** Near-black of titles and tile texts. */
export const ink = '#121917';
export const white = '#FFFFFF';
export const black = '#000000';
// Greys, named by their level.
export const grey22 = '#222222';
export const grey32 = '#323232';
export const grey33 = '#333333';
export const grey44 = '#444444';
export const grey55 = '#555555';
export const grey5F = '#5F5F5F';
export const grey66 = '#666666';
export const grey6B = '#6B6B6B';
export const grey6D = '#6D6D6D';
export const grey75 = '#757575';
export const grey99 = '#999999';
export const greyBB = '#BBBBBB';
export const greyBD = '#BDBDBD';
export const greyC4 = '#C4C4C4';
export const greyC8 = '#C8C8C8';
export const greyCC = '#CCCCCC';
export const greyD9 = '#D9D9D9';
export const greyDD = '#DDDDDD';
export const greyE0 = '#E0E0E0';
export const greyE5 = '#E5E5E5';
export const greyEB = '#EBEBEB';
export const greyEE = '#EEEEEE';
export const greyF0 = '#F0F0F0';
export const greyF2 = '#F2F2F2';
export const greyF5 = '#F5F5F5';
export const greyF7 = '#F7F7F7';
export const greyFA = '#FAFAFA';
/** Cool light greys of panels. */
export const coolGreyF2 = '#F2F4F7';
export const coolGreyF4 = '#F4F5F7';
export const coolGreyF5 = '#F5F6F8';
