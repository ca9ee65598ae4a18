import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { GlobalVars } from '../globalVariables/globalVariables';

export interface LatLng {
  lat: number;
  lng: number;
}

export type DistanceUnits = 'miles' | 'km' | '';

/** A row with a position in degrees; `distance` is written in miles, as text with two decimals. */
export interface LocatedRow {
  latitude?: number | string | null;
  longitude?: number | string | null;
  distance?: string;
}

const EARTH_RADIUS = { miles: 3958.8, km: 6371 } as const;

/** Parties ordered by their distance from the business's fixed reference position. */
@Injectable({ providedIn: 'root' })
export class CustomerLocationsService {
  private readonly store = inject(GlobalVars);
  private readonly reference: LatLng = environment.referencePosition;

  customersList: LocatedRow[] = [];
  data: LocatedRow[] = [];

  async load(): Promise<void> {
    this.customersList = (await this.store.getCustomerList()) ?? [];
    const rows = this.applyHaversine(this.customersList);
    // Rows without a position (distance NaN) go last.
    this.data = [...rows].sort((a, b) => byDistance(Number(a.distance)) - byDistance(Number(b.distance)));
  }

  /** Writes each row's distance in place and returns the same list. */
  applyHaversine<T extends LocatedRow>(locations: T[]): T[] {
    for (const row of locations) {
      const end = { lat: coordinate(row.latitude), lng: coordinate(row.longitude) };
      row.distance = this.getDistanceBetweenPoints(this.reference, end, 'miles').toFixed(2);
    }
    return locations;
  }

  /** Great-circle distance by the haversine formula. */
  getDistanceBetweenPoints(start: LatLng, end: LatLng, units: DistanceUnits = 'miles'): number {
    const r = units === 'km' ? EARTH_RADIUS.km : EARTH_RADIUS.miles;
    const dLat = this.toRad(end.lat - start.lat);
    const dLon = this.toRad(end.lng - start.lng);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(this.toRad(start.lat)) * Math.cos(this.toRad(end.lat)) * Math.sin(dLon / 2) ** 2;
    return r * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  toRad(x: number): number {
    return (x * Math.PI) / 180;
  }
}

/** A missing coordinate must not count as 0 degrees. */
function coordinate(value: number | string | null | undefined): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

function byDistance(distance: number): number {
  return Number.isNaN(distance) ? Infinity : distance;
}
