export interface ShieldRegion {
  name: string;
  id: number;
}

/** Regions (GB/T 2260 division codes) in which reward features may be switched off. Data only. */
export const shieldCode: ReadonlyMap<number, Readonly<ShieldRegion>> = new Map(
  (
    [
      [110000, '北京市'],
      [310000, '上海市'],
      [440100, '广州市'],
      [440300, '深圳市'],
      [510100, '成都市'],
      [430100, '长沙市'],
      [320500, '苏州市'],
      [710000, '台湾省'],
      [810000, '香港'],
      [820000, '澳门'],
    ] as const
  ).map(([id, name]) => [id, Object.freeze({ name, id })] as [number, Readonly<ShieldRegion>]),
);

export default shieldCode;
