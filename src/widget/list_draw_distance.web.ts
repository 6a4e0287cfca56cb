// How far beyond the visible rows (in points) a list draws its cards. In the browser the rows stay
// drawn ten window heights around the visible ones, as the platform's list keeps them there:
// rows scrolled past stay in the page, where a find on the page reaches them.
import { Dimensions } from 'react-native';

export const LIST_DRAW_DISTANCE: number | undefined = Dimensions.get('window').height * 10;
