import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type NativeSyntheticEvent, StyleSheet, type TextLayoutEventData } from 'react-native';

import { SimpleButton } from '../../../components/Buttons';
import { Text } from '../../../components/Text';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** Rough characters per line where the text cannot report its own lines (the web build). */
const CHARS_PER_LINE = 45;

/** The text cut to `numberOfLines`, with a footer that opens it whole and cuts it again. */
export function ReadMoreText({ text, numberOfLines }: { text: string; numberOfLines: number }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [measuredLines, setMeasuredLines] = useState(0);
  const guessed = text.split('\n').length > numberOfLines || text.length > numberOfLines * CHARS_PER_LINE;
  const longer = measuredLines > numberOfLines || guessed;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Measured only while whole, so the count is the text's own.
    if (open || measuredLines === 0) setMeasuredLines(event.nativeEvent.lines.length);
  };

  return (
    <>
      <Text
        testID="read-more-text"
        style={styles.text}
        numberOfLines={open || !longer ? undefined : numberOfLines}
        onTextLayout={onTextLayout}
      >
        {text}
      </Text>
      {longer && (
        <SimpleButton
          testID="read-more-toggle"
          noMargin
          noPadding
          textColor={palette.purple}
          title={open ? t('Show less', 'Show less') : t('Read more', 'Read more')}
          onPress={() => setOpen(!open)}
          textAlign="left"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ text: { fontFamily: fonts.regular, color: palette.black } });
