/*
 * Gives the container a factory for the theme choice's controller, tied to the session gate.
 */
import type { Container } from '@/core/di/Container';
import { SessionGate } from '@/core/services/SessionGate';
import { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { IpThemeSelectionController } from '@/features/ipTheme/IpThemeSelectionController';

/** The theme choice, a new guest's first page after the launch. */
export function registerIpThemeAtLaunch(container: Container): void {
  // The gate is looked up when the controller asks for the session, not when it is built. With no
  // gate registered, the lists load without waiting.
  container.lazyPut(
    IpThemeSelectionController,
    () =>
      new IpThemeSelectionController(container.find(IpThemeRepository), () =>
        container.isRegistered(SessionGate) ? container.find(SessionGate).whenReady() : Promise.resolve(),
      ),
  );
}
