import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Alert, Share, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ErrorScreen } from '@/ui/controls/ErrorScreen';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { supportsRipple } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { ShareButton } from '@/ui/controls/ShareButton';
import { MIN_FONT_SIZE, ShrinkToFitText } from '@/ui/controls/ShrinkToFitText';
import type { Measured, WhenLaidOut } from '@/ui/controls/ShrinkToFitText.web';
import { fontScaleFor, fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { recordAnalytics, recordingLayer } from '@test/support/analytics';

const analytics = recordAnalytics();
afterEach(() => jest.restoreAllMocks());

describe('PressableArea', () => {
  it.each([
    ['android', 19, false],
    ['android', 21, true],
    ['android', '33', true],
    ['ios', 17, false],
    ['web', 0, false],
  ])('on %s %s shows the ripple: %s', (os, version, ripple) => {
    expect(supportsRipple(os, version)).toBe(ripple);
  });
});

describe('Separator', () => {
  it("is a 1-unit grey05 rule that takes the caller's colour", () => {
    const { toJSON, rerender } = render(<Separator />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toMatchObject({
      height: 1,
      backgroundColor: palette.grey05,
    });
    rerender(<Separator style={{ backgroundColor: palette.red }} />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toMatchObject({
      height: 1,
      backgroundColor: palette.red,
    });
  });
});

describe('ShrinkToFitText', () => {
  const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
  const sizeOf = () => StyleSheet.flatten(screen.getByTestId('fit').props.style).fontSize;

  it('lowers its size by one after each layout with too many lines, then keeps it', () => {
    render(
      <ShrinkToFitText testID="fit" fontSize={18} numberOfLines={1}>
        Soja: la cosecha récord empuja los precios a la baja
      </ShrinkToFitText>,
    );
    act(() => screen.getByTestId('fit').props.onTextLayout(layout(2)));
    act(() => screen.getByTestId('fit').props.onTextLayout(layout(2)));
    expect(sizeOf()).toBe(16);
    act(() => screen.getByTestId('fit').props.onTextLayout(layout(1)));
    expect(sizeOf()).toBe(16);
  });

  it('stops at its lowest size', () => {
    render(
      <ShrinkToFitText testID="fit" fontSize={MIN_FONT_SIZE + 1} numberOfLines={1}>
        texto
      </ShrinkToFitText>,
    );
    for (let i = 0; i < 5; i += 1) act(() => screen.getByTestId('fit').props.onTextLayout(layout(3)));
    expect(sizeOf()).toBe(MIN_FONT_SIZE);
  });
});

describe('ShrinkToFitText on the web', () => {
  // The web form measures its drawn element after each drawing. Here, a drawn text that needs 10 units of
  // width per unit of size on its one line, in a box 120 wide.
  const web = jest.requireActual<typeof import('../controls/ShrinkToFitText.web')>(
    '../controls/ShrinkToFitText.web.tsx',
  );
  function Sized({
    fontSize,
    measure,
    whenLaidOut,
  }: {
    fontSize: number;
    measure: (size: number) => Measured | null;
    whenLaidOut?: WhenLaidOut;
  }) {
    const drawn = useRef(fontSize);
    const size = web.useShrinkToFit(fontSize, () => measure(drawn.current), [], whenLaidOut);
    drawn.current = size;
    return <Text testID="fit">{size}</Text>;
  }
  const sizeShown = () => Number(screen.getByTestId('fit').props.children);
  const oneLine = (size: number) => ({
    scrollWidth: size * 10,
    clientWidth: 120,
    scrollHeight: 20,
    clientHeight: 20,
  });

  it.each([
    ['lowers the size of a text too wide for its line until it fits', 18, oneLine, 12],
    ['keeps the size of a text that fits', 11, oneLine, 11],
    [
      'stops at its lowest size',
      18,
      () => ({ scrollWidth: 500, clientWidth: 100, scrollHeight: 90, clientHeight: 20 }),
      MIN_FONT_SIZE,
    ],
    ['waits for something drawn to measure', 18, () => null, 18],
  ])('%s', (_case, fontSize, measure: (size: number) => Measured | null, expected) => {
    render(<Sized fontSize={fontSize} measure={measure} />);
    expect(sizeShown()).toBe(expected);
  });

  it('measures nothing while it is drawn first, then fits the text once the browser has laid it out', () => {
    const measured: number[] = [];
    let layOut = () => {};
    render(
      <Sized
        fontSize={18}
        measure={(size) => {
          measured.push(size);
          return oneLine(size);
        }}
        whenLaidOut={(laidOut) => {
          layOut = laidOut;
          return () => undefined;
        }}
      />,
    );
    expect(measured).toEqual([]);
    expect(sizeShown()).toBe(18);
    act(() => layOut());
    expect(sizeShown()).toBe(12);
    expect(measured).toEqual([18, 17, 16, 15, 14, 13, 12]);
  });

  it('stops waiting for its layout when it is taken away before', () => {
    const stopped = jest.fn();
    const { unmount } = render(<Sized fontSize={18} measure={oneLine} whenLaidOut={() => stopped} />);
    expect(stopped).not.toHaveBeenCalled();
    unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ scrollWidth: 100, clientWidth: 100, scrollHeight: 40, clientHeight: 40 }, false],
    [{ scrollWidth: 180, clientWidth: 100, scrollHeight: 20, clientHeight: 20 }, true],
    [{ scrollWidth: 100, clientWidth: 100, scrollHeight: 63, clientHeight: 42 }, true],
  ])('measures %j as overflowing: %s', (measured, expected) => {
    expect(web.overflows(measured)).toBe(expected);
  });
});

describe('ShareButton', () => {
  it('records the share event before the sheet opens, also when the sheet is dismissed', async () => {
    const order: string[] = [];
    const logEvent = recordingLayer.logEvent;
    jest.spyOn(recordingLayer, 'logEvent').mockImplementation((name, params) => {
      order.push(`event ${name}`);
      return logEvent(name, params);
    });
    jest.spyOn(Share, 'share').mockImplementation(async () => {
      order.push('sheet');
      return { action: Share.dismissedAction };
    });
    render(<ShareButton contentToShare="http://sitio/nota" category="Agricultura" />);
    fireEvent.press(screen.getByLabelText('Compartir'));
    await waitFor(() => expect(order).toEqual(['event share', 'sheet']));
    expect(Share.share).toHaveBeenCalledWith({ message: 'http://sitio/nota' });
    await waitFor(() =>
      expect(analytics.events()).toEqual([{ name: 'share', params: { news_category: 'Agricultura' } }]),
    );
  });

  it('shows a plain alert with the message when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No se pudo abrir'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<ShareButton contentToShare="x" category="c" white />);
    fireEvent.press(screen.getByLabelText('Compartir'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No se pudo abrir'));
  });
});

describe('FocusedStatusBar', () => {
  it('applies its settings only while its screen is focused', async () => {
    const Stack = createNativeStackNavigator();
    const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <View>
          <FocusedStatusBar barStyle="light-content" backgroundColor={palette.blue} />
          <Text onPress={() => navigation.navigate('Second')}>abrir</Text>
        </View>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={() => <Text>segunda</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('abrir');
    const light = () => pushed.mock.calls.filter(([props]) => props.barStyle === 'light-content').length;
    expect(light()).toBe(1);
    const popped = jest.spyOn(StatusBar, 'popStackEntry');
    fireEvent.press(screen.getByText('abrir'));
    await screen.findByText('segunda');
    await waitFor(() => expect(popped).toHaveBeenCalled());
  });
});

describe('pages and sizes', () => {
  it('the error page shows its texts', () => {
    render(<ErrorScreen />);
    expect(screen.getByText('¡Ups! Algo salió mal')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Parece que hubo un inconveniente con nuestro servidor. Intentá nuevamente más tarde.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    [320, 0.9267],
    [375, 1],
    [430, 1.0733],
    [800, 1.15],
    [0, 1],
  ])('text sizes on a %i-wide window scale by %f', (width, factor) => {
    expect(fontScaleFor(width)).toBeCloseTo(factor, 3);
  });

  it('rounds adapted sizes to whole units', () => {
    expect([12, 14, 18, 24].map((n) => fontSize(n, 1.0733))).toEqual([13, 15, 19, 26]);
  });
});
