import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ROW_TOTALS_LABELS, TotalsLine } from './card_widgets';

describe('TotalsLine', () => {
  it.each([
    [{}, ['总数量:3', '总重量：1.50吨', '总体积：0.1234立方米']],
    [{ asReceived: true }, ['总数量:3', '总重量：1.5吨', '总体积：0.123456立方米']],
    [
      { asReceived: true, labels: ROW_TOTALS_LABELS },
      ['数量：3', '重量：1.5吨', '体积：0.123456立方米'],
    ],
  ])('with %j shows %j', (options, texts) => {
    render(<TotalsLine count="3" weight="1.5" volume="0.123456" {...options} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});
