// The words of a zone's call for heat, for its mark and for the places that show the call by their colour.

export const HEAT_REQUEST_TEXT = { on: 'Calling for heat', off: 'Not calling for heat' } as const;

export const heatRequestText = (active: boolean): string => (active ? HEAT_REQUEST_TEXT.on : HEAT_REQUEST_TEXT.off);
