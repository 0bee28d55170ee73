/** The native ad networks allowed on a page; cards show ads only when "adMobNative" is listed. */
export class NativeAdConfig {
  constructor(readonly networks: readonly string[]) {}
}
