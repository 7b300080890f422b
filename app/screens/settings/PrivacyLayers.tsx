/*
 * Shows the default privacy layers as checkboxes held in component state, which starts from the
 * same defaults on each mount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FunCheckBox } from '../../components/FunCheckBox';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';

interface Layer {
  name: string;
  active: boolean;
}

export function PrivacyLayers() {
  const { t } = useTranslation();
  // The initialiser runs once, so the translated names are fixed at mount and do not follow a
  // later language change.
  const [layers, setLayers] = useState<Layer[]>(() => [
    { name: t('show private introduction 📝', 'show private introduction 📝'), active: false },
    { name: t('chat in private 💬', 'chat in private 💬'), active: true },
    { name: t('see pictures 📸', 'see pictures 📸'), active: false },
    { name: t('meet in real-life 👋', 'meet in real-life 👋'), active: false },
  ]);

  // The translated name serves as the identity of a layer, here and as the list key, so names must
  // differ within a language: two equal names would flip together.
  const flip = (name: string) =>
    setLayers((current) =>
      current.map((layer) => (layer.name === name ? { ...layer, active: !layer.active } : layer)),
    );

  return (
    <TemplateView>
      <Text>
        {t(
          'When sending a request, your default privacy layers are:',
          'When sending a request, your default privacy layers are:',
        )}{' '}
      </Text>
      {layers.map((layer) => (
        <FunCheckBox
          key={layer.name}
          testID={`layer-${layer.name}`}
          title={layer.name}
          value={layer.active}
          onChange={() => flip(layer.name)}
        />
      ))}
    </TemplateView>
  );
}
