// The floor of the UI bench: the cards of the 60-row order list in a bare scroll view, with no
// navigator, store, paging or screen around them. It loads the cards' contents that the bench
// wrote next to it and shows a button; a tap on it draws the first page of cards, a tap on the
// next button the rest of them, all at once (so scrolling them runs no code of the page).
import React, { useEffect, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderCard, type OrderCardContent } from '../../src/widget/order_card';

const noop = () => undefined;
/** The rows of the app's first page. */
const FIRST_PAGE = 10;

function Floor(): React.ReactElement {
  const [cards, setCards] = useState<OrderCardContent[] | null>(null);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    void fetch('cards.json')
      .then((r) => r.json())
      .then(setCards);
  }, []);
  if (cards === null) return <View />;
  return (
    <View style={styles.page}>
      <Pressable
        testID={drawn === 0 ? 'floor-draw' : 'floor-draw-all'}
        style={styles.button}
        onPress={() => setDrawn(drawn === 0 ? FIRST_PAGE : cards.length)}
      >
        <Text>{drawn === 0 ? 'draw' : 'draw all'}</Text>
      </Pressable>
      <ScrollView testID="floor-list" style={styles.list}>
        {cards.slice(0, drawn).map((card, index) => (
          <OrderCard key={index} {...card} onPress={noop} testID={`floor-row-${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { padding: 12, alignItems: 'center' },
  list: { flex: 1 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
