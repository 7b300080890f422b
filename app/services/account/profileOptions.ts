/*
 * Builds the avatar catalogue once, when the module loads, by joining each category and title to
 * the base URL from the settings; age groups and genders are written out as literals. Importers
 * share the same objects, so sorting or editing one in place changes it for the other readers too.
 */
import { settings } from '../../settings';

// The fixed choices of the profile: avatar pictures, age groups and genders. Constant data,
// handed out as is; readers that need another form build their own copy.

const AVATAR_TITLES: Record<string, readonly string[]> = {
  'Astronauts of KRELVA': [
    'Red Astronaut',
    'Blue Astronaut',
    'Green Astronaut',
    'Yellow Astronaut',
    'Orange Astronaut',
    'Purple Astronaut',
    'Pink Astronaut',
    'White Astronaut',
    'Black Astronaut',
    'Silver Astronaut',
    'Gold Astronaut',
    'Teal Astronaut',
    'Mint Astronaut',
    'Navy Astronaut',
    'Coral Astronaut',
    'Lilac Astronaut',
    'Astro Cat',
    'Astro Dog',
    'Astro Fox',
    'Astro Owl',
    'Astro Bear',
    'Astro Rabbit',
    'Astro Panda',
    'Astro Penguin',
    'Astro Lion',
    'Astro Frog',
    'Astro Koala',
    'Astro Monkey',
    'Astro Tiger',
    'Astro Hamster',
    'Astro Turtle',
    'Astro Whale',
  ],
  'Emoji Avatars': [
    'Smiling Face',
    'Grinning Face',
    'Winking Face',
    'Cool Face',
    'Laughing Face',
    'Heart Eyes',
    'Thinking Face',
    'Starry Eyes',
    'Sleepy Face',
    'Surprised Face',
    'Party Face',
    'Nerd Face',
    'Halo Face',
    'Cowboy Face',
    'Zany Face',
    'Hugging Face',
    'Shushing Face',
    'Monocle Face',
    'Relieved Face',
    'Blushing Face',
    'Kissing Face',
    'Tongue Face',
    'Upside Down Face',
    'Robot Face',
  ],
  Martians: [
    'Green Martian',
    'Blue Martian',
    'Red Martian',
    'Purple Martian',
    'One Eyed Martian',
    'Three Eyed Martian',
    'Antenna Martian',
    'Happy Martian',
    'Sleepy Martian',
    'Baby Martian',
    'Martian Pilot',
    'Martian Chef',
    'Martian Rockstar',
    'Martian Scientist',
    'Martian Explorer',
    'Martian King',
  ],
  Universal: [
    'Blue Robot',
    'Red Robot',
    'Green Robot',
    'Yellow Robot',
    'Retro Robot',
    'Tiny Robot',
    'Robot Dog',
    'Robot Cat',
    'Ninja',
    'Pirate',
    'Wizard',
    'Witch',
    'Knight',
    'Princess',
    'Viking',
    'Samurai',
    'Detective',
    'Chef',
    'Painter',
    'Musician',
    'Gamer',
    'Skater',
    'Surfer',
    'Diver',
    'Mountaineer',
    'Gardener',
    'Baker',
    'Teacher',
    'Doctor',
    'Firefighter',
    'Superhero',
    'Zombie',
    'Vampire',
    'Ghost',
    'Mummy',
    'Monster',
    'Dragon',
    'Unicorn',
    'Dinosaur',
    'Yeti',
    'Mermaid',
    'Genie',
    'Sun',
    'Moon',
    'Star',
    'Comet',
    'Planet',
    'Rocket',
    'Cloud',
    'Rainbow',
    'Cactus',
    'Mushroom',
    'Pineapple',
    'Avocado',
  ],
};

/**
 * For example, `Martians` and `Green Martian` give the base URL followed by `/Martians/Green
 * Martian.png`. Renaming a title therefore changes its URL, and a slash in a title would add a
 * path segment.
 */
function avatarUrl(category: string, title: string): string {
  // Category and title stand unencoded: the URL is stored character for character.
  return `${settings.avatarBaseUrl}/${category}/${title}.png`;
}

/**
 * `avatars` is keyed by the category name, which is also the folder part of each URL below it.
 */
export interface AvatarCatalogue {
  success: true;
  avatars: Record<string, { urls: string[] }>;
}

/**
 * The categories keep the order of `AVATAR_TITLES`, because string keys stay in insertion order; a
 * key that looks like an integer would move to the front. The base URL is read here once, so a
 * later change to the settings does not reach these URLs.
 */
export const avatars: AvatarCatalogue = {
  success: true,
  avatars: Object.fromEntries(
    Object.entries(AVATAR_TITLES).map(([category, titles]) => [
      category,
      { urls: titles.map((title) => avatarUrl(category, title)) },
    ]),
  ),
};

/**
 * Both ends are inclusive: a group ending at 17 is followed by one starting at 18.
 */
export interface AgeGroup {
  id: number;
  min_age: number;
  max_age: number;
}

/**
 * `is_main` is the number 0 or 1, not a boolean, so compare it with 1.
 */
export interface Gender {
  id: number;
  is_main: 0 | 1;
  name: string;
}

/**
 * `success` has the literal type `true`: this shape has no variant for a failure.
 */
export interface ProfileOptions {
  age_groups: AgeGroup[];
  genders: Gender[];
  success: true;
}

/**
 * Groups 1 to 11 do not overlap, but group 12 spans all adults: age 25 fits both group 3 and group
 * 12. A search by age that takes the first match finds the narrow group only while group 12 stays
 * last. The gender ids run from 1 to 17 without duplicates but out of order, so look a gender up
 * by id and not by position; the first entry has id 15.
 */
export const optionsPublicSettings: ProfileOptions = {
  age_groups: [
    { id: 1, min_age: 0, max_age: 17 },
    { id: 2, min_age: 18, max_age: 23 },
    { id: 3, min_age: 24, max_age: 29 },
    { id: 4, min_age: 30, max_age: 35 },
    { id: 5, min_age: 36, max_age: 41 },
    { id: 6, min_age: 42, max_age: 47 },
    { id: 7, min_age: 48, max_age: 53 },
    { id: 8, min_age: 54, max_age: 59 },
    { id: 9, min_age: 60, max_age: 65 },
    { id: 10, min_age: 66, max_age: 71 },
    { id: 11, min_age: 72, max_age: 122 },
    { id: 12, min_age: 18, max_age: 122 },
  ],
  genders: [
    { id: 15, is_main: 0, name: 'transsexual' },
    { id: 8, is_main: 1, name: 'man' },
    { id: 7, is_main: 0, name: 'genderqueer' },
    { id: 5, is_main: 0, name: 'genderfluid' },
    { id: 13, is_main: 0, name: 'trans woman' },
    { id: 4, is_main: 0, name: 'cis woman' },
    { id: 2, is_main: 0, name: 'bigender' },
    { id: 9, is_main: 0, name: 'non-binary' },
    { id: 17, is_main: 1, name: 'woman' },
    { id: 10, is_main: 1, name: 'not important' },
    { id: 12, is_main: 0, name: 'trans man' },
    { id: 11, is_main: 0, name: 'third gender' },
    { id: 1, is_main: 0, name: 'agender' },
    { id: 14, is_main: 0, name: 'transgender' },
    { id: 3, is_main: 0, name: 'cis man' },
    { id: 16, is_main: 0, name: 'two-spirit' },
    { id: 6, is_main: 0, name: 'genderless' },
  ],
  success: true,
};
