/*
 * Checks the constant profile data by its shape: category order and sizes, unique avatar URLs,
 * gapless age ranges and the order of the gender list. A changed entry in the catalogue needs the
 * matching count changed here.
 */
import { avatars, optionsPublicSettings } from './profileOptions';
import { settings } from '../../settings';

describe('static profile options', () => {
  test('the avatar catalogue: four categories in order, 126 unique pictures, URLs as stored', () => {
    const categories = Object.entries(avatars.avatars);
    // Comparing an array of pairs fixes the order of the categories as well as their sizes;
    // comparing plain objects would ignore key order.
    expect(categories.map(([name, { urls }]) => [name, urls.length])).toEqual([
      ['Astronauts of KRELVA', 32],
      ['Emoji Avatars', 24],
      ['Martians', 16],
      ['Universal', 54],
    ]);
    const urls = categories.flatMap(([, { urls: list }]) => list);
    expect(new Set(urls).size).toBe(126);
    // Category and title stand unencoded, blanks included: the URL is stored character for character.
    expect(avatars.avatars['Astronauts of KRELVA'].urls[0]).toBe(
      `${settings.avatarBaseUrl}/Astronauts of KRELVA/Red Astronaut.png`,
    );
    for (const [name, { urls: list }] of categories) {
      for (const url of list)
        expect(url).toMatch(new RegExp(`^${settings.avatarBaseUrl}/${name}/[^/]+\\.png$`));
    }
  });

  test('age groups cover 0 to 122 without gaps, then the all-adults group', () => {
    const groups = optionsPublicSettings.age_groups;
    expect(groups).toHaveLength(12);
    // Only the first eleven groups form the chain, as in 17 then 18. The twelfth starts again at
    // 18, so including it would fail.
    for (let i = 1; i < 11; i += 1) expect(groups[i].min_age).toBe(groups[i - 1].max_age + 1);
    expect([groups[0].min_age, groups[10].max_age]).toEqual([0, 122]);
    expect(groups[11]).toEqual({ id: 12, min_age: 18, max_age: 122 });
  });

  test('genders keep their unsorted order, with three main entries', () => {
    const genders = optionsPublicSettings.genders;
    expect(genders).toHaveLength(17);
    expect([genders[0].id, genders[genders.length - 1].id]).toEqual([15, 6]);
    expect(genders.filter((g) => g.is_main === 1).map((g) => g.name)).toEqual([
      'man',
      'woman',
      'not important',
    ]);
  });
});
