// The shared form controls, handed to browser tests so that they can build a
// small form with them in a test build (see ganchoPruebas).
import { createElement, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { DatePicker } from '@/controls/DatePicker';
import { Input, MASCARA_TELEFONO } from '@/controls/Input';
import { InputMoneda } from '@/controls/InputMoneda';
import { MultiSelect } from '@/controls/MultiSelect';
import { RadioButtonGroup, RadioButtonItem } from '@/controls/RadioButtonGroup';
import { Select } from '@/controls/Select';
import { exponerParaPruebas } from './ganchoPruebas';

export function exponerControles(): void {
  exponerParaPruebas('controles', {
    createElement,
    useState,
    useForm,
    Controller,
    View,
    Text,
    Input,
    MASCARA_TELEFONO,
    InputMoneda,
    Select,
    MultiSelect,
    DatePicker,
    RadioButtonGroup,
    RadioButtonItem,
  });
}
