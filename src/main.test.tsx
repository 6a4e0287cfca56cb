import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main } from './main';

it('renders the first screen', () => {
  const App = main();
  render(<App />);
  expect(screen.getByText('运输管理')).toBeTruthy();
});
