/*
 * Checks that React Native Testing Library can render and find text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
test('renders', () => { render(<Text>hi</Text>); expect(screen.getByText('hi')).toBeTruthy(); });
