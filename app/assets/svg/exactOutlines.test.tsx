/*
 * Renders nine drawings and checks that the outline strings given for each occur in the paths it
 * draws. A table pairs each element with its key in EXACT_OUTLINES, and one parametrised test runs
 * per row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { CheckboxIcon } from './CheckboxIcon';
import { CogIcon } from './CogIcon';
import { EXACT_OUTLINES } from './exactOutlines.fixture';
import { LocationIcon } from './LocationIcon';
import { MagicalWordmark } from './MagicalWordmark';
import { PrivateChatIcon } from './PrivateChatIcon';
import { RestingAstronaut } from './RestingAstronaut';
import { SwipeIcon } from './SwipeIcon';
import { Triangle } from './Triangle';
import { WelcomeWordmark } from './WelcomeWordmark';

/**
 * The key type rejects a name that EXACT_OUTLINES lacks.
 */
const drawings: [keyof typeof EXACT_OUTLINES, ReactElement][] = [
  ['WelcomeWordmark', <WelcomeWordmark key="w" />],
  ['MagicalWordmark', <MagicalWordmark key="m" />],
  ['SwipeIcon', <SwipeIcon key="s" />],
  ['PrivateChatIcon', <PrivateChatIcon key="p" />],
  ['RestingAstronaut', <RestingAstronaut key="r" />],
  ['Triangle', <Triangle key="t" />],
  ['CheckboxIcon', <CheckboxIcon key="c" checked />],
  ['LocationIcon', <LocationIcon key="l" />],
  ['CogIcon', <CogIcon key="g" />],
];

test.each(drawings)('%s draws each of its given outlines verbatim', (name, ui) => {
  render(ui);
  const drawn = screen.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
  // Text is compared, not geometry: respacing a path's numbers fails even if the shape is
  // unchanged. Paths beyond the given ones are not reported.
  for (const outline of EXACT_OUTLINES[name]) {
    // A given outline may be one sub-path of a larger path (the cog's hole), never altered.
    expect(drawn.some((d) => d.includes(outline))).toBe(true);
  }
});
