/** The Material dynamic-colour scheme variants the palette setting chooses from. */
export enum MySchemeVariant {
  fidelity = 'fidelity',
  tonalSpot = 'tonalSpot',
  neutral = 'neutral',
  monochrome = 'monochrome',
}

const variantOfPalette: Readonly<Record<string, MySchemeVariant>> = {
  vibrant: MySchemeVariant.fidelity,
  pastel: MySchemeVariant.tonalSpot,
  neutral: MySchemeVariant.neutral,
  monochrome: MySchemeVariant.monochrome,
};

/** The variant of a "palette" setting text: `mySchemeVariantOfPalette('pastel')` is `tonalSpot`; unknown texts give `fidelity`. */
export function mySchemeVariantOfPalette(palette: string | undefined): MySchemeVariant {
  return (
    (palette !== undefined && Object.hasOwn(variantOfPalette, palette)
      ? variantOfPalette[palette]
      : undefined) ?? MySchemeVariant.fidelity
  );
}
