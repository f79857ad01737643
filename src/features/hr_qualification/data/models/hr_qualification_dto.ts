import { defineRecord } from '../../../../core/models/record';
import { hrCodeFields } from './hr_code_fields';

/** A qualification an employee event can move an employee to. */
export class HRQualificationDTO extends defineRecord(hrCodeFields) {}
