import { createContext, type ReactNode } from 'react';
import { system } from '../../platform/system';

/** The app's text scale: the system's, but never above 1.0. */
export function appTextScale(systemScale: number): number {
  return Math.min(1, systemScale);
}

export const TextScale = createContext(1);

/** Caps the text scale of everything below it; `fixed` pins it to exactly that value. */
export function MaxScaleTextWidget({ children, fixed }: { children: ReactNode; fixed?: number }) {
  const scale = fixed ?? appTextScale(system.textScale());
  return (
    <TextScale.Provider value={scale}>
      <div className="text-scale" style={{ ['--text-scale' as string]: String(scale) }}>
        {children}
      </div>
    </TextScale.Provider>
  );
}
