import type { MainActivitiesAnswer, MainActivity } from './types';
import { shuffle } from '../../utils';

function main(id: number, name: string, category: string): MainActivity {
  return { category, everywhere: 1, id, name };
}

/**
 * The main activities, shaped like a back-end answer. Shuffled once when first loaded, in place:
 * every reader sees the same order for the whole run, and each start gets a new one.
 */
export const mainActivities: MainActivitiesAnswer = {
  success: true,
  main_activities: shuffle([
    main(9, 'wellness', 'spa'),
    main(70, 'talk science', 'atom'),
    main(5, 'admiring arts', 'paint-brush'),
    main(4, 'outdoor adventures', 'tree'),
    main(7, 'shopping', 'shopping-bag'),
    main(8, 'chilling in the park', 'canadian-maple-leaf'),
    main(1, 'drinking', 'glass-martini'),
    main(11, 'hiking', 'hiking'),
    main(57, 'gaming', 'gamepad'),
    main(6, 'being sporty', 'football-ball'),
    main(2, 'eating', 'utensils'),
    main(3, 'party party', 'moon'),
    main(10, 'museums', 'university'),
  ]),
};
