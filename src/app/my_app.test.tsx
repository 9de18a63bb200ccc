/*
 * Opens a route before the first render, then checks that its path and the path of a later push
 * both reach the browser's address.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { routeStack } from '../router/route_stack';
import { AppRoutes } from './app_routes';
import { MyApp } from './my_app';

it('keeps the browser history of a route opened before its first render', async () => {
  routeStack.resetForTest();
  routeStack.define(AppRoutes.allPages);
  // With the stack already filled, MyApp does not push its splash route.
  void routeStack.push('/procySeting');
  render(<MyApp />);
  expect(await screen.findByTestId('route-/procySeting')).toBeTruthy();
  await waitFor(() => expect(window.location.pathname).toBe('/procySeting'));
  void routeStack.push('/tabPage');
  await waitFor(() => expect(window.location.pathname).toBe('/tabPage'));
});
