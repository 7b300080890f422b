import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

/** Pieces of the screen frame that belong to the app above the kit (the planet switcher reads the session). */
export interface TemplateSlots {
  PlanetSwitcher: ComponentType;
}

const TemplateSlotsContext = createContext<TemplateSlots | undefined>(undefined);

export function TemplateSlotsProvider({ slots, children }: { slots: TemplateSlots; children?: ReactNode }) {
  return <TemplateSlotsContext.Provider value={slots}>{children}</TemplateSlotsContext.Provider>;
}

export function useTemplateSlots(): TemplateSlots {
  const slots = useContext(TemplateSlotsContext);
  if (slots === undefined) throw new Error('useTemplateSlots must be used inside TemplateSlotsProvider');
  return slots;
}
