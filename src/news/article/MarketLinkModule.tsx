// The marketplace link module that editors place in a body with the "[market]" marker: an impression
// event when it is shown, a click event and the browser on a press.
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { openInBrowser } from '@/platform/browser';
import { PressableArea } from '@/ui/controls/PressableArea';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

export const MARKET_LINK_TRACKING = '?utm_source=surcelnews&utm_medium=app&utm_campaign=linkmodule';

export interface MarketLinkModuleProps {
  message: string;
  linkText: string;
  link: string;
}

export function MarketLinkModule({ message, linkText, link }: MarketLinkModuleProps) {
  // Once per showing: a module is created with its article page and lives until that page closes.
  useEffect(() => {
    void registerEvent(Event.MARKET_IMPRESION, { link, link_text: linkText });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    void registerEvent(Event.MARKET_CLICK, { link, link_text: linkText });
    void openInBrowser(link + MARKET_LINK_TRACKING);
  };

  return (
    <PressableArea
      style={styles.module}
      onSelect={press}
      accessibilityLabel={`${message} ${linkText}`}
      testID="market-link-module"
    >
      <Image
        source={require('../../../assets/images/surcel-market/surcel-market.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.text}>
        {message} {linkText}
      </Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  module: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.link,
    paddingVertical: 12,
    marginVertical: 12,
  },
  picture: { height: 24, width: '100%' },
  text: { fontFamily: fonts.openSans600, fontSize: fontSize(16), color: palette.link, marginTop: 8 },
});
