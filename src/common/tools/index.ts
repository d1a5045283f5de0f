// The design tools: request builders, checks and size rules.
export * from './design_params';
export * from './design_checks';
export * from './design_sizes';
export * from './compare_versions';
export * from './window_image_webview';
export * from './license_plate';
export * from './package_price';
