import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { AlertAnimation, backdropColor } from './alert_animation';

/** The page's animation: runs forward when the page is built and stops with the page. */
export function useAlertAnimation(): AlertAnimation {
  const ref = useRef<AlertAnimation | null>(null);
  ref.current ??= new AlertAnimation();
  const animation = ref.current;
  useSyncExternalStore(animation.subscribe, animation.getVersion);
  useEffect(() => {
    animation.forward();
    return () => animation.dispose();
  }, [animation]);
  return animation;
}

/** A full-screen backdrop that fades with the animation; taps on the backdrop itself go to `onTap`. */
export function AlertBackdrop({
  value,
  onTap,
  children,
  className,
  testId,
}: {
  value: number;
  onTap?: () => void;
  children?: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <div
      className={`alert-backdrop${className ? ` ${className}` : ''}`}
      data-testid={testId}
      style={{ backgroundColor: backdropColor(value) }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap?.();
      }}
    >
      {children}
    </div>
  );
}
