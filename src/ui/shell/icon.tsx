/** A Material Design icon drawn from its path, in the current text colour unless given one. */
export function Icon({ path, size, color }: { path: string; size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill={color ?? 'currentColor'} />
    </svg>
  );
}
