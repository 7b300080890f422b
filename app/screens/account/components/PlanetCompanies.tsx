/*
 * Credits a planet's partner companies, with their names joined in one line and their logos
 * wrapping in a row below.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';

export interface Company {
  id: number | string;
  name: string;
  /**
   * Without an address the image gets no source, yet its 100 by 100 box keeps its place in the
   * row; the company is still named in the text.
   */
  image_url?: string | null;
}

/** The partner companies of a planet; nothing at all without any. */
export function PlanetCompanies({ companies }: { companies?: Company[] | null }) {
  const { t } = useTranslation();
  // Covers null, undefined, an empty list and any value that is not an array, so the heading never
  // stands without names.
  if (!Array.isArray(companies) || companies.length === 0) return null;
  return (
    <View testID="planet-companies">
      <Text>
        {t('In association with: ', 'In association with: ')}
        {companies.map((company) => company.name).join(', ')}
      </Text>
      <View style={styles.logos}>
        {companies.map((company) => (
          <Image
            key={String(company.id)}
            source={company.image_url ? { uri: company.image_url } : undefined}
            style={styles.logo}
            resizeMode="contain"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  logo: { width: 100, height: 100 },
});
