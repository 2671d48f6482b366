// The paper picture is light and busy: white type with a soft shadow stays readable anywhere on it.
export const onPaper = { color: 'common.white', textShadow: '0 1px 3px rgba(0, 0, 0, 0.7)' } as const;
