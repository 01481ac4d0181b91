import { makeAutoObservable, observableRef } from 'mobx';
import { AddressAreaVo } from '@/data/models/AddressAreaVo';

/** Stands for a level the tree leaves empty: every text empty, grade 0, no children. */
export const EMPTY_AREA_NODE: AddressAreaVo = new AddressAreaVo();

/** The chosen province, city and district; an empty level is `EMPTY_AREA_NODE`. */
export interface AreaChoice {
  province: AddressAreaVo;
  city: AddressAreaVo;
  district: AddressAreaVo;
}

function byName(nodes: readonly AddressAreaVo[], name: string | undefined): AddressAreaVo | undefined {
  return name ? nodes.find((node) => node.name === name) : undefined;
}

/** The wheel's index of the chosen node: the first node of that name, 0 for an empty level. */
function indexOfName(nodes: readonly AddressAreaVo[], chosen: AddressAreaVo): number {
  return Math.max(
    0,
    nodes.findIndex((node) => node.name === chosen.name),
  );
}

/**
 * The three linked wheels of the region picker: a province move starts its cities and districts
 * over at their first items, a city move its districts. A name that is not in the tree falls back
 * to the first node of its level.
 */
export class AddressPickerState {
  readonly provinces: readonly AddressAreaVo[];
  cities: readonly AddressAreaVo[] = [];
  districts: readonly AddressAreaVo[] = [];
  selectedProvinceObj: AddressAreaVo = EMPTY_AREA_NODE;
  selectedCityObj: AddressAreaVo = EMPTY_AREA_NODE;
  selectedDistrictObj: AddressAreaVo = EMPTY_AREA_NODE;

  /** `initialNames`: province, city and district names, up to three. */
  constructor(tree: AddressAreaVo, initialNames: readonly string[]) {
    this.provinces = tree.children;
    const provinceName = initialNames.length > 0 ? initialNames[0] : this.provinces[0]?.name;
    this.selectedProvinceObj = byName(this.provinces, provinceName) ?? this.provinces[0] ?? EMPTY_AREA_NODE;
    this.updateCitiesAndDistricts(initialNames[1], initialNames[2]);
    makeAutoObservable<this>(
      this,
      {
        provinces: false,
        cities: observableRef,
        districts: observableRef,
        selectedProvinceObj: observableRef,
        selectedCityObj: observableRef,
        selectedDistrictObj: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Where each wheel stands: province, city, district. */
  get indexes(): [number, number, number] {
    return [
      indexOfName(this.provinces, this.selectedProvinceObj),
      indexOfName(this.cities, this.selectedCityObj),
      indexOfName(this.districts, this.selectedDistrictObj),
    ];
  }

  get choice(): AreaChoice {
    return {
      province: this.selectedProvinceObj,
      city: this.selectedCityObj,
      district: this.selectedDistrictObj,
    };
  }

  selectProvince(index: number): void {
    const province = this.provinces[index];
    if (!province) return;
    this.selectedProvinceObj = province;
    this.updateCitiesAndDistricts();
  }

  selectCity(index: number): void {
    const city = this.cities[index];
    if (!city) return;
    this.selectedCityObj = city;
    this.updateDistricts();
  }

  selectDistrict(index: number): void {
    const district = this.districts[index];
    if (district) this.selectedDistrictObj = district;
  }

  private updateCitiesAndDistricts(cityName?: string, districtName?: string): void {
    this.cities = this.selectedProvinceObj.children;
    this.selectedCityObj = byName(this.cities, cityName) ?? this.cities[0] ?? EMPTY_AREA_NODE;
    this.districts = this.selectedCityObj.children;
    this.selectedDistrictObj = byName(this.districts, districtName) ?? this.districts[0] ?? EMPTY_AREA_NODE;
  }

  private updateDistricts(): void {
    this.districts = this.selectedCityObj.children;
    this.selectedDistrictObj = this.districts[0] ?? EMPTY_AREA_NODE;
  }
}
